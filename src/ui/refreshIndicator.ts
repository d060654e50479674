/** Where the catalogue lists draw their refresh indicator, from the top, at the least. */
const REFRESH_INDICATOR_OFFSET = 447;

/**
 * The refresh indicator's place: a pull starts at the list's top, where the header laid over the
 * list is expanded, so the indicator goes no higher than where the content starts below it (a
 * header taller than 447, the broadcast's 508, would hide it otherwise).
 */
export function refreshIndicatorOffset(contentTop: number): number {
  return Math.max(REFRESH_INDICATOR_OFFSET, contentTop);
}
