import { scaleDesignSize } from './scaleSize';

describe('scaleDesignSize', () => {
  it.each([
    // size, ratio, density, iOS, expected
    [294, 1, 3, true, 294],
    [294, 1, 3, false, 293],
    [88, 414 / 390, 3, true, 93], // 93.415… → snapped 93.333 → 93
    [31, 896 / 812, 2, true, 34], // 34.206… → snapped 34 → 34
    [10, 1.05, 2, true, 11], // 10.5 stays on a half pixel and rounds up
    [10, 1.05, 2, false, 10],
    [100, 320 / 390, 2, false, 81], // 82.05… → snapped 82 → 82 - 1
  ])('%p at ratio %p, density %p, iOS %p → %p', (size, ratio, density, onIOS, expected) => {
    expect(scaleDesignSize(size, ratio, density, onIOS)).toBe(expected);
  });
});
