/*
 * Checks the marquee's estimated measures on both sides of the scrolling threshold, and the inputs
 * that give none.
 */
import { marqueeLayout } from './marqueeLayout';

describe('marqueeLayout', () => {
  it('scrolls 30 characters in 300 (estimate 300 > 270), not 27 (270)', () => {
    expect(marqueeLayout('а'.repeat(30), 300)).toEqual({
      textWidth: 300,
      truncated: true,
      gap: 150,
      rowWidth: 600,
      endOffset: -310,
    });
    // Exactly 270 is not above 270, so the line stays still, yet endOffset is still computed:
    // -(270 + 10).
    expect(marqueeLayout('а'.repeat(27), 300)).toEqual({
      textWidth: 270,
      truncated: false,
      gap: 0,
      rowWidth: 270,
      endOffset: -280,
    });
  });

  it.each([
    ['an unmeasured container', 'Передача', 0],
    ['an empty text', '', 300],
  ])('has no measures for %s', (_case, text, width) => {
    expect(marqueeLayout(text, width)).toBeUndefined();
  });
});
