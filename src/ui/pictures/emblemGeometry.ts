// The emblem's drawing as plain data, so that the app and the web app's icon script draw the same one.
export const EMBLEM_WIDTH = 118;
export const EMBLEM_HEIGHT = 128;

/** The mast's top: a dot in the middle of the waves. */
export const EMBLEM_DOT = { cx: 59, cy: 56, r: 11 } as const;

/** The waves on both sides, drawn as strokes. */
export const EMBLEM_WAVES =
  'M 41 38 A 25 25 0 0 0 41 74 M 77 38 A 25 25 0 0 1 77 74 M 27 24 A 45 45 0 0 0 27 88 M 91 24 A 45 45 0 0 1 91 88';
export const EMBLEM_WAVE_WIDTH = 9;

/** The mast, filled. */
export const EMBLEM_MAST = 'M 59 70 L 82 124 H 36 Z';
