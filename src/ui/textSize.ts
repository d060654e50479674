export const DEFAULT_FONT_SIZE = 14;

/** The drawn font size: as given on iOS, one less elsewhere; never 0. */
export function resolveFontSize(fontSize: number = DEFAULT_FONT_SIZE, onIOS: boolean): number {
  const size = onIOS ? fontSize : fontSize - 1;
  return size === 0 ? DEFAULT_FONT_SIZE : size;
}
