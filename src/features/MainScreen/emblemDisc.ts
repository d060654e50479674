import { COLORS } from '@/ui';

export const EMBLEM_DISC_SIZE = 104;
/** One grow-and-fade of the ring beneath the emblem's disc. */
export const RING_CYCLE_MS = 3000;

export const emblemDiscStyle = {
  width: EMBLEM_DISC_SIZE,
  height: EMBLEM_DISC_SIZE,
  borderRadius: EMBLEM_DISC_SIZE / 2,
  backgroundColor: COLORS.RED,
} as const;

/** The ring: the disc with a lighter edge, laid beneath it. */
export const ringDiscStyle = {
  ...emblemDiscStyle,
  position: 'absolute',
  borderWidth: 3,
  borderColor: COLORS.RED_LIGHT,
} as const;
