/*
 * Renders the station pictures and checks the drawn size apart from the view box, since a changed
 * box would rescale or crop the drawing even at the right size.
 */
import { render, screen } from '@testing-library/react-native';

import { StationEmblem } from './StationEmblem';
import { StationLogo } from './StationLogo';

/**
 * Finds the labelled view by its accessible name, then reads the svg inside it, whose props carry
 * the view box already parsed into numbers. The throw also narrows the child's type.
 */
const drawnSize = (name: string) => {
  const svg = screen.getByRole('image', { name }).children[0];
  if (typeof svg === 'string' || svg === undefined) throw new Error('no drawing');
  return {
    width: svg.props.width,
    height: svg.props.height,
    box: [svg.props.vbWidth, svg.props.vbHeight],
  };
};

describe('station pictures', () => {
  // Spreading `undefined` passes no props, so the first case covers the default size.
  it.each([
    [undefined, { width: 230, height: 39 }],
    [
      { width: 183, height: 39 },
      { width: 183, height: 39 },
    ],
  ])('the logo given %p is drawn at %p from its 230 × 39 box', async (size, expected) => {
    await render(<StationLogo {...size} />);
    expect(drawnSize('Радио «Вельмор»')).toEqual({ ...expected, box: [230, 39] });
  });

  it('the emblem is drawn at 118 × 128', async () => {
    await render(<StationEmblem />);
    expect(drawnSize('Эмблема радио «Вельмор»')).toEqual({
      width: 118,
      height: 128,
      box: [118, 128],
    });
  });
});
