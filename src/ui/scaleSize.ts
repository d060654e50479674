export const DESIGN_SCREEN_WIDTH = 390;
export const DESIGN_SCREEN_HEIGHT = 812;

/**
 * Scales a design size by `ratio` (this screen over the design screen), snaps it to a whole
 * physical pixel, rounds halves up, and takes one off outside iOS, where the same layouts render a
 * touch larger.
 */
export function scaleDesignSize(
  size: number,
  ratio: number,
  density: number,
  onIOS: boolean,
): number {
  const scaled = size * ratio;
  const snapped = Math.round(scaled * density) / density;
  const whole = Math.floor(snapped + 0.5);
  return onIOS ? whole : whole - 1;
}
