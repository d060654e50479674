/** Above the logo, below the header. */
export const LOGO_GAP_ABOVE = 64;
/** The footer's distance from the bottom edge. */
export const FOOTER_BOTTOM = 20;
/** Kept free between the logo and the footer where the screen is short. */
const LOGO_GAP_BELOW = 12;

/**
 * The logo's side: `preferred` (0.6 of the width) wherever it fits, smaller only where it would
 * reach into the footer (short screens). Until both heights are measured, `preferred`.
 */
export function logoSide(
  preferred: number,
  spaceBelowHeader: number | undefined,
  footerHeight: number | undefined,
): number {
  if (spaceBelowHeader === undefined || footerHeight === undefined) return preferred;
  const room = spaceBelowHeader - LOGO_GAP_ABOVE - LOGO_GAP_BELOW - footerHeight - FOOTER_BOTTOM;
  return Math.max(0, Math.min(preferred, room));
}
