import { collapsingHeaderStyles, scrollOpacity } from './collapsingHeaderStyles';
import { fadeOut, type CollapsingHeader } from './interpolation';

const HEADER: CollapsingHeader = { maxHeight: 400, minHeight: 100, topSpacing: 60 };
const pictureOpacity = (y: number) => fadeOut(y, 150);

describe('collapsing header styles', () => {
  const passing = collapsingHeaderStyles(HEADER, {
    pictureOpacity,
    passesTouchesWhenCollapsed: true,
  });
  const holding = collapsingHeaderStyles(HEADER, { pictureOpacity });

  it.each([
    // y, frame height, whether the collapsed surface lets touches through, top spacing
    [-40, 400, false, 60],
    [0, 400, false, 60],
    [150, 250, false, 30],
    [299, 101, false, 0.2],
    [300, 100, true, 0],
    [900, 100, true, 0],
  ])(
    'at %s the frame is %s tall (passes touches: %s), with %s above the picture',
    (y, height, passes, spacing) => {
      // Jest runs as a phone, where the frame's surface alone lets touches through.
      expect(passing.frame(y)).toEqual({ height, pointerEvents: passes ? 'box-none' : 'auto' });
      expect(holding.frame(y)).toEqual({ height });
      expect(passing.topSpacing(y).height).toBeCloseTo(spacing, 6);
    },
  );

  it.each([
    // y, picture's opacity, display
    [0, 1, 'flex'],
    [75, 0.5, 'flex'],
    [299, 0, 'flex'],
    [300, 0, 'none'],
    [600, 0, 'none'],
  ])('at %s the picture has opacity %s and display %s', (y, opacity, display) => {
    expect(passing.picture(y)).toEqual({ opacity, display });
  });

  it('gives an opacity that follows the offset through its function', () => {
    const style = scrollOpacity(pictureOpacity);
    expect([0, 30, 150, 400].map((y) => style(y).opacity)).toEqual([1, 0.8, 0, 0]);
  });
});
