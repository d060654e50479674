import type { ImageColorsRecord } from '@/services';

const TOP_COLOR = '#000000';
const FALLBACK_BOTTOM_COLOR = '#e03d3d';

/** The logo's main colour: iOS calls it `primary`, Android and the web `dominant`. */
function mainColor(colors: ImageColorsRecord): string | undefined {
  if ('primary' in colors && colors.primary) return colors.primary;
  if ('dominant' in colors && colors.dominant) return colors.dominant;
  return undefined;
}

/**
 * The live stream background, top colour first: black over the logo's main colour, or over the
 * station red while the logo's colours are not known.
 */
export function getSafeGradientColors(colors?: ImageColorsRecord | null): [string, string] {
  if (!colors) return [TOP_COLOR, FALLBACK_BOTTOM_COLOR];
  return [TOP_COLOR, mainColor(colors) ?? FALLBACK_BOTTOM_COLOR];
}

/** Where the two colours sit: the top one fills the upper 40 % and blends down to the edge. */
export const GRADIENT_LOCATIONS: [number, number] = [0.4, 1];
