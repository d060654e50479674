/*
 * Renders the loading screen and checks its flattened styles and the role and name that assistive
 * technology reads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { Loader } from './Loader';

describe('Loader', () => {
  it('fills the screen on blue and shows a 50 × 50 progress animation', async () => {
    await render(<Loader />);
    // The 216 is written out instead of taken from the geometry constants, so changing the
    // screen's top space fails here.
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: COLORS.BLUE,
      paddingTop: 216,
    });
    const animation = screen.getByRole('progressbar', { name: 'Загрузка' });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({ width: 50, height: 50 });
  });
});
