/** The colours of the logo that the live stream background is made from (any platform's set). */
export type LogoColors = { primary?: string; dominant?: string };

const TOP_COLOR = '#000000';
const FALLBACK_BOTTOM_COLOR = '#e03d3d';

/**
 * The live stream background, top colour first: black over the logo's main colour, or over the
 * station red while the logo's colours are not known.
 */
export function getSafeGradientColors(colors?: LogoColors | null): [string, string] {
  if (!colors) return [TOP_COLOR, FALLBACK_BOTTOM_COLOR];
  return [TOP_COLOR, colors.primary || colors.dominant || FALLBACK_BOTTOM_COLOR];
}

/** Where the two colours sit: the top one fills the upper 40 % and blends down to the edge. */
export const GRADIENT_LOCATIONS: [number, number] = [0.4, 1];
