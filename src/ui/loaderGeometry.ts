// The loader's drawing and the loading screen's layout as plain data, so that the app and the web
// export's first paint (drawn into index.html at build time) draw the same one.
export const LOADER_ANIMATION_SIZE = 50;
export const LOADER_STROKE_WIDTH = 5;
/** One full turn of the arc. */
export const LOADER_TURN_MS = 1000;
/** The share of the ring that the moving arc covers. */
export const LOADER_ARC_SHARE = 0.3;
export const LOADER_RADIUS = (LOADER_ANIMATION_SIZE - LOADER_STROKE_WIDTH) / 2;
export const LOADER_CIRCUMFERENCE = 2 * Math.PI * LOADER_RADIUS;

/** The loading screen: the animation this far from the top, after a top inset and a gap. */
export const LOADER_SCREEN_TOP = 216;
export const LOADER_GAP_ABOVE = 127;
export const LOADER_GAP_BELOW = 16;
