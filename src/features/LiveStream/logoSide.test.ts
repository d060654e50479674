/*
 * Checks logoSide against worked screen heights.
 */
import { logoSide } from './logoSide';

describe('logoSide', () => {
  // Room in the measured rows: 700 - 64 - 12 - 320 - 20 = 284, then 104, then -126, raised to 0.
  it.each([
    ['before anything is measured', 234, undefined, undefined, 234],
    ['a tall phone: 0.6 of the width', 234, 700, 320, 234],
    ['a short screen: what is left above the footer', 192, 530, 330, 104],
    ['no room at all', 192, 300, 330, 0],
  ])('%s', (_case, preferred, space, footer, side) => {
    expect(logoSide(preferred, space, footer)).toBe(side);
  });
});
