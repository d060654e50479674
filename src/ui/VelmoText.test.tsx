/*
 * Tests the font size rule on its own with both platform values, then the text component with its
 * default and its title settings. The component tests compare flattened styles, so they see the
 * values that win after the caller's style is merged in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './fonts';
import { resolveFontSize } from './textSize';
import { VelmoText } from './VelmoText';

describe('resolveFontSize', () => {
  // Off iOS a size comes out one smaller: 20 gives 19 and a missing size gives 13. Size 1 gives 14
  // there instead of 0, and 0 on iOS gives 14 as well.
  it.each([
    [undefined, true, 14],
    [undefined, false, 13],
    [20, true, 20],
    [20, false, 19],
    [1, false, 14],
    [0, true, 14],
  ])('size %p on iOS %p is %p', (size, onIOS, expected) => {
    expect(resolveFontSize(size, onIOS)).toBe(expected);
  });
});

describe('VelmoText', () => {
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // `toEqual` also fails on any extra style that has a value, which is how a default weight would
  // be noticed. The expected size is the iOS one, so the test relies on `isiOS` being true under
  // Jest.
  it('draws body text in Montserrat, white, left-aligned, without a weight of its own', async () => {
    await render(<VelmoText>Главная</VelmoText>);
    expect(styleOf('Главная')).toEqual({
      fontFamily: FONTS.REGULAR,
      fontSize: resolveFontSize(undefined, true),
      color: COLORS.WHITE,
      textAlign: 'left',
    });
  });

  it('draws titles in Dela Gothic One with the given settings, and passes the rest on', async () => {
    await render(
      <VelmoText
        isTitle
        fontSize={24}
        color={COLORS.BLUE}
        fontWeight="700"
        textAlign="center"
        numberOfLines={1}
        style={{ marginTop: 4 }}
      >
        ДОБРО ПОЖАЛОВАТЬ!
      </VelmoText>,
    );
    const text = screen.getByText('ДОБРО ПОЖАЛОВАТЬ!');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf('ДОБРО ПОЖАЛОВАТЬ!')).toMatchObject({
      fontFamily: FONTS.TITLE,
      fontSize: 24,
      color: COLORS.BLUE,
      fontWeight: '700',
      textAlign: 'center',
      marginTop: 4,
    });
  });
});
