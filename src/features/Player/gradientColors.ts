import type { ImageColorsRecord } from '@/services/imageColors';

const DEFAULT_TOP = '#000000';
const DEFAULT_BOTTOM = '#222222';
const DARKEN_PERCENT = 30;

const clampChannel = (value: number) => Math.min(255, Math.max(0, value));
const hexPair = (value: number) => value.toString(16).padStart(2, '0');

/**
 * A "#RRGGBB" colour (the "#" may be missing) with every channel lowered by `percent` of 255.
 * Text that is no hexadecimal number counts as black.
 */
export function darkenColor(color: string, percent: number): string {
  const digits = color.startsWith('#') ? color.slice(1) : color;
  const parsed = /^[0-9a-f]+$/i.test(digits) ? parseInt(digits, 16) : 0;
  const amount = Math.round(2.55 * percent);
  const red = clampChannel(Math.floor(parsed / 0x10000) - amount);
  const green = clampChannel(((parsed >> 8) & 255) - amount);
  const blue = clampChannel((parsed & 255) - amount);
  return `#${hexPair(red)}${hexPair(green)}${hexPair(blue)}`;
}

/** The two artwork colours of the episode player, top first: iOS and the others name them apart. */
function artworkPair(colors: ImageColorsRecord): [string | undefined, string | undefined] {
  if (colors.platform === 'ios') return [colors.primary, colors.secondary];
  return [colors.dominant, colors.vibrant];
}

/** The episode player's background, top colour first; the plain defaults until colours are known. */
export function getSafeGradientColors(colors?: ImageColorsRecord | null): [string, string] {
  if (!colors) return [DEFAULT_TOP, DEFAULT_BOTTOM];
  const [top, bottom] = artworkPair(colors);
  return [
    darkenColor(top || DEFAULT_TOP, DARKEN_PERCENT),
    darkenColor(bottom || DEFAULT_BOTTOM, DARKEN_PERCENT),
  ];
}
