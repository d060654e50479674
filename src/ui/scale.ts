import { isiOS, pixelDensity, screenHeight, screenWidth } from './platform';
import { DESIGN_SCREEN_HEIGHT, DESIGN_SCREEN_WIDTH, scaleDesignSize } from './scaleSize';

const horizontalRatio = screenWidth / DESIGN_SCREEN_WIDTH;
const verticalRatio = screenHeight / DESIGN_SCREEN_HEIGHT;

/** A width from the 390-wide design screen, scaled to this screen. */
export function scaleHorizontalSize(size: number): number {
  return scaleDesignSize(size, horizontalRatio, pixelDensity, isiOS);
}

/** A height from the 812-high design screen, scaled to this screen. */
export function scaleVerticalSize(size: number): number {
  return scaleDesignSize(size, verticalRatio, pixelDensity, isiOS);
}
