/*
 * Checks the arithmetic of the collapsing headers by calling the worklets directly as plain
 * functions. The scalar helpers come first, then the header functions built on them, run on one
 * made-up geometry at offsets before, inside and past the collapse.
 */
import {
  clamp,
  collapsingDistance,
  fadeOut,
  headerHeight,
  headerPassesTouches,
  headerTopSpacing,
  isHeaderPictureRemoved,
  line,
  type CollapsingHeader,
} from './interpolation';

describe('interpolation helpers', () => {
  it.each([
    // value, min, max, clamped
    [-5, 0, 10, 0],
    [4, 0, 10, 4],
    [15, 0, 10, 10],
  ])('clamp(%s, %s, %s) is %s', (value, min, max, clamped) => {
    expect(clamp(value, min, max)).toBe(clamped);
  });

  // `line` has no clamp of its own, so its callers limit the result: the last case gives 1 + (30 -
  // 10) * (0 - 1) / (20 - 10) = -1.
  it('continues a line through its two points beyond both of them', () => {
    expect(line(5, 0, 10, 10, 20)).toBe(15);
    expect(line(-10, 0, 10, 10, 20)).toBe(0);
    expect(line(30, 10, 1, 20, 0)).toBe(-1);
  });

  // At -30 the line gives 1.3, which the clamp cuts to 1; from `end` on the result is 0.
  it.each([
    // y, end, opacity
    [-30, 100, 1],
    [0, 100, 1],
    [25, 100, 0.75],
    [99, 100, 0.01],
    [100, 100, 0],
    [500, 100, 0],
  ])('fades out at %s over %s to %s', (y, end, opacity) => {
    expect(fadeOut(y, end)).toBeCloseTo(opacity, 6);
  });
});

describe('collapsing header of any size', () => {
  // Not one of the app's headers: the rule must hold for any geometry.
  const header: CollapsingHeader = { maxHeight: 300, minHeight: 100, topSpacing: 40 };

  it('collapses over exactly the difference of its heights', () => {
    expect(collapsingDistance(header)).toBe(200);
  });

  // The distance is 300 - 100 = 200, so 199 and 200 pin the switch: at 199 the spacing is 40 - 199
  // * 40 / 200 = 0.2 and both flags are still false.
  it.each([
    // y, height, top spacing, picture removed, passes touches
    [-40, 300, 40, false, false],
    [0, 300, 40, false, false],
    [50, 250, 30, false, false],
    [199, 101, 0.2, false, false],
    [200, 100, 0, true, true],
    [800, 100, 0, true, true],
  ])('at %s: %s tall, spacing %s, removed %s, passes %s', (y, height, spacing, removed, passes) => {
    expect(headerHeight(y, header)).toBe(height);
    expect(headerTopSpacing(y, header)).toBeCloseTo(spacing, 6);
    expect(isHeaderPictureRemoved(y, header)).toBe(removed);
    expect(headerPassesTouches(y, header)).toBe(passes);
  });
});
