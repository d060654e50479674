/** The widest a phone's window gets; a wider web window shows the app in a column this wide. */
export const MAX_PHONE_WIDTH = 430;

/** The width that the app lays itself out in: the window, or the phone column of a wide page. */
export function appWidth(windowWidth: number, onWeb: boolean): number {
  return onWeb ? Math.min(windowWidth, MAX_PHONE_WIDTH) : windowWidth;
}

/** The largest size up to `preferred` that leaves `margin` free on both sides of `available`. */
export function fitWidth(preferred: number, available: number, margin: number): number {
  return Math.max(0, Math.min(preferred, available - 2 * margin));
}
