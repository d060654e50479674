/*
 * Checks the computed row positions against worked numbers.
 */
import { fixedRowLayout } from './fixedRowLayout';

describe('fixedRowLayout', () => {
  // Each row takes 80 + 16 = 96, so row 1 starts at 20 + 96 = 116. The row data is never read, so
  // an empty list will do.
  const layout = fixedRowLayout({ rowHeight: 80, gap: 16, top: 20 });

  it.each([
    [0, { length: 96, offset: 20, index: 0 }],
    [1, { length: 96, offset: 116, index: 1 }],
    [499, { length: 96, offset: 20 + 96 * 499, index: 499 }],
  ])('row %i', (index, expected) => {
    expect(layout([], index)).toEqual(expected);
  });

  it('places rows straight after each other when there is no gap or top', () => {
    const tight = fixedRowLayout({ rowHeight: 50, gap: 0, top: 0 });
    expect([0, 1, 2].map((i) => tight(undefined, i).offset)).toEqual([0, 50, 100]);
  });
});
