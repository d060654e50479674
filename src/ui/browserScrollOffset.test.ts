import { BrowserScrollOffset, inlineScrollStyle } from './browserScrollOffset';

describe("a browser's scroll offset", () => {
  it('starts at 0 and tells its followers each new value once, until they stop', () => {
    const offset = new BrowserScrollOffset();
    const first: number[] = [];
    const second: number[] = [];
    expect(offset.get()).toBe(0);
    const stopFirst = offset.follow((y) => first.push(y));
    offset.follow((y) => second.push(y));

    offset.set(12);
    offset.set(12);
    offset.set(40);
    stopFirst();
    offset.set(0);

    expect(offset.get()).toBe(0);
    expect(first).toEqual([12, 40]);
    expect(second).toEqual([12, 40, 0]);
  });

  it.each([
    [{ height: 447 }, { height: '447px' }],
    [
      { height: 0, opacity: 0 },
      { height: '0px', opacity: '0' },
    ],
    [
      { opacity: 0.25, display: 'none' as const },
      { opacity: '0.25', display: 'none' },
    ],
    [
      { height: 124.5, pointerEvents: 'none' as const },
      { height: '124.5px', pointerEvents: 'none' },
    ],
    [{}, {}],
  ])('writes %j to the element as %j', (style, css) => {
    expect(inlineScrollStyle(style)).toEqual(css);
  });
});
