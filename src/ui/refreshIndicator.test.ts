/*
 * Checks both sides of the indicator's lower limit: content from 442 still gives 447, while
 * content from 528 moves it down.
 */
import { refreshIndicatorOffset } from './refreshIndicator';

describe('the refresh indicator of a catalogue list', () => {
  it.each([
    ['the rubric screen (header 422, content from 442)', 442, 447],
    ['the broadcast screen (header 508, content from 528)', 528, 528],
  ])('on %s stands %i from the top, below the expanded header', (_, contentTop, offset) => {
    expect(refreshIndicatorOffset(contentTop)).toBe(offset);
  });
});
