/*
 * Checks the width limits: the phone column's cap applies on the web alone, and a fitted size
 * never goes negative.
 */
import { appWidth, fitWidth, MAX_PHONE_WIDTH } from './phoneColumn';

describe('the width the app lays out in', () => {
  it.each([
    [320, true, 320],
    [390, true, 390],
    [1024, true, MAX_PHONE_WIDTH],
    [1024, false, 1024],
  ])('a %p window on the web %p: %p', (window, onWeb, width) => {
    expect(appWidth(window, onWeb)).toBe(width);
  });

  // 320 leaves 320 - 2 * 15 = 290; 20 would leave -10, which is held at 0.
  it.each([
    [330, 360, 15, 330],
    [330, 390, 15, 330],
    [330, 320, 15, 290],
    [330, 20, 15, 0],
  ])('%p wanted in %p with %p at each side: %p', (preferred, available, margin, width) => {
    expect(fitWidth(preferred, available, margin)).toBe(width);
  });
});
