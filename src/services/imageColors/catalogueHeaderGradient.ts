import { Platform } from 'react-native';

import { hexToRGBWithShade } from './hexToRGBWithShade';
import type { ImageColorsRecord } from './imageColorsCache';

const BLACK_STOP = 'rgba(0,0,0,1)';
const BOTTOM_SHADE = 0.7;

/**
 * The colour a catalogue header is painted after: `background` on iOS, `lightVibrant` on
 * Android and in browsers (whose extraction gives the Android set), chosen by where the app runs.
 */
export function catalogueHeaderColor(
  record: ImageColorsRecord | undefined,
  os: string,
): string | undefined {
  if (!record) return undefined;
  const member = os === 'ios' ? 'background' : 'lightVibrant';
  const color = (record as unknown as Record<string, unknown>)[member];
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/**
 * The header's two gradient stops, top first: the colour (at `topAlpha` when given) over the
 * colour darkened to 70 %; black while the colours load or when there are none.
 */
export function catalogueHeaderGradient(
  { imageColors, isLoading }: { imageColors: ImageColorsRecord | undefined; isLoading: boolean },
  topAlpha?: number,
  os: string = Platform.OS,
): [string, string] {
  const color = isLoading ? undefined : catalogueHeaderColor(imageColors, os);
  if (!color) return [BLACK_STOP, BLACK_STOP];
  return [hexToRGBWithShade(color, 1, topAlpha), hexToRGBWithShade(color, BOTTOM_SHADE)];
}
