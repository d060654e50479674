import { ORIENTATIONS, paddingStyleFor } from './spacing';

describe('paddingStyleFor', () => {
  it.each([
    [ORIENTATIONS.TOP, { paddingTop: 12 }],
    [ORIENTATIONS.RIGHT, { paddingRight: 12 }],
    [ORIENTATIONS.BOTTOM, { paddingBottom: 12 }],
    [ORIENTATIONS.LEFT, { paddingLeft: 12 }],
    [ORIENTATIONS.HORIZONTAL, { paddingHorizontal: 12 }],
    [ORIENTATIONS.VERTICAL, { paddingVertical: 12 }],
  ])('%s gives %p', (oriented, style) => {
    expect(paddingStyleFor(oriented, 12)).toEqual(style);
  });

  it.each(['diagonal', 'toString', ''])('gives no space for the unknown side %p', (oriented) => {
    expect(paddingStyleFor(oriented, 12)).toEqual({});
  });
});
