/*
 * Checks the button from two sides: the pure layout rule as a table of inputs, then the rendered
 * component through the elements and styles a user would meet. The rendered tests find a button by
 * its role and spoken name, so they cover the accessible label as well as the look. Style checks
 * flatten the style list first, which leaves the value that wins for each key.
 */
import { AppIcon } from './AppIcon';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buttonContentLayout } from './buttonLayout';
import { COLORS } from './colors';
import { VelmoButton } from './VelmoButton';

describe('buttonContentLayout', () => {
  // The first three columns are the input and the last two the expected result. With a title, an
  // icon or a picture alone gives a row; both together give no visual, so the row falls away too.
  // Without a title nothing is ever a row.
  it.each([
    // title, icon, image → visual, row
    [true, true, false, 'icon', true],
    [true, false, true, 'image', true],
    [true, true, true, null, false],
    [true, false, false, null, false],
    [false, true, false, 'icon', false],
    [false, false, true, 'image', false],
    [false, true, true, null, false],
  ])('title %p, icon %p, picture %p → %p, row %p', (hasTitle, hasIcon, hasImage, visual, isRow) => {
    expect(buttonContentLayout({ hasTitle, hasIcon, hasImage })).toEqual({
      visual,
      showTitle: hasTitle,
      isRow,
    });
  });
});

const picture = { uri: 'https://example.test/p.png', width: 10, height: 10 };
/**
 * The test id lets a test tell whether the icon was drawn, since an icon carries no text to search
 * for.
 */
const icon = <AppIcon name="play" size={20} testID="play-icon" />;

describe('VelmoButton', () => {
  // Throws when no button has this name, so each use also asserts that the button exists and is
  // announced that way.
  const frameOf = (name: string) =>
    StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

  // Covers the defaults: no size, colour or layout is passed, so each expected value comes from
  // the component. `toMatchObject` checks just the keys listed here.
  it('is a white 200 × 100 button named by its title, calling its action on press', async () => {
    const onPress = jest.fn();
    await render(<VelmoButton title="Войти" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Войти' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(frameOf('Войти')).toMatchObject({
      width: 200,
      height: 100,
      backgroundColor: COLORS.WHITE,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      flexDirection: 'column',
      paddingHorizontal: 0,
    });
  });

  // Both halves matter: the press must not reach the handler, and the accessibility state must
  // tell a screen reader why.
  it('ignores presses and says so while disabled', async () => {
    const onPress = jest.fn();
    await render(<VelmoButton title="Отправить" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Отправить' });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('lays a title and an icon out in a row with 16 at both sides', async () => {
    await render(<VelmoButton title="Слушать" icon={icon} />);
    expect(screen.getByTestId('play-icon')).toBeOnTheScreen();
    expect(frameOf('Слушать')).toMatchObject({ flexDirection: 'row', paddingHorizontal: 16 });
  });

  // An explicit 4 must win over the 16 that a row gets when the caller gives no side padding.
  it('keeps the caller’s own side spacing in a row', async () => {
    await render(<VelmoButton title="Слушать" icon={icon} paddingHorizontal={4} />);
    expect(frameOf('Слушать')).toMatchObject({ flexDirection: 'row', paddingHorizontal: 4 });
  });

  // The column direction shows that the title is laid out as if neither visual had been passed.
  it('shows neither an icon nor a picture when given both, only the title', async () => {
    await render(<VelmoButton title="Скачать" icon={icon} imageSrc={picture} />);
    expect(screen.queryByTestId('play-icon')).toBeNull();
    expect(screen.queryByTestId('button-image')).toBeNull();
    expect(screen.getByText('Скачать')).toBeOnTheScreen();
    expect(frameOf('Скачать')).toMatchObject({ flexDirection: 'column' });
  });

  // The title settings end up in two places: colour, size and weight on the text, but `titleAlign`
  // on the button's own frame as `alignItems`.
  it('tints its picture and passes its title settings and extra settings on', async () => {
    await render(
      <VelmoButton
        title="Поделиться"
        titleColor={COLORS.BLUE}
        titleFontSize={16}
        titleFontWeight="700"
        titleAlign="flex-start"
        imageSrc={picture}
        imageColor={COLORS.RED}
        testID="share"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('button-image').props.style)).toMatchObject({
      tintColor: COLORS.RED,
    });
    expect(StyleSheet.flatten(screen.getByText('Поделиться').props.style)).toMatchObject({
      color: COLORS.BLUE,
      fontSize: 16,
      fontWeight: '700',
    });
    // The test id is not a prop the button reads itself, so finding it on the button element shows
    // that unknown settings are passed on.
    expect(screen.getByTestId('share')).toBe(screen.getByRole('button', { name: 'Поделиться' }));
    expect(frameOf('Поделиться')).toMatchObject({ alignItems: 'flex-start' });
  });

  // With no title to fall back on, the name can come only from `accessibilityLabel`.
  it('takes a spoken label for a button without a title', async () => {
    await render(<VelmoButton icon={icon} accessibilityLabel="Играть" />);
    expect(screen.getByRole('button', { name: 'Играть' })).toBeOnTheScreen();
  });
});
