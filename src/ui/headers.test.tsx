/*
 * Renders the round header buttons and the two small headers with navigation replaced by mocks,
 * then checks their look, their actions and their place below the status bar. Buttons act in two
 * ways, and each has its own mock: through the object returned by `useNavigation`, or through the
 * app's own `navigate`. Both are prepared afresh before each test, so calls counted in one don't
 * leak into the next.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/navigation';

import { ANDROID_15_BARS, UnderSystemBars } from '../../jest/systemBars';

import { COLORS } from './colors';
import {
  VelmoBackButton,
  VelmoCloseButton,
  VelmoMenuButton,
  VelmoSearchButton,
} from './headerButtons';
import { HeaderSmallBlue } from './HeaderSmallBlue';
import { HeaderSmallWhite } from './HeaderSmallWhite';

// Everything but the hook stays real, so `DrawerActions.openDrawer()` builds the same action in
// the buttons and in the expectations.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// Replaces just the module that holds `navigate`. The buttons and this test both import it from
// `@/navigation`, so they must get this same mock from there, while the screen names stay real.
jest.mock('@/navigation/navigate', () => ({ navigate: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above this constant, so the hook is given the object in
 * `beforeEach` and not in the mock's factory.
 */
const navigation = { dispatch: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useNavigation).mockReturnValue(navigation);
  // `clearAllMocks` forgets calls but keeps return values, so a false set by one test would
  // otherwise last into the next.
  navigation.canGoBack.mockReturnValue(true);
});

/**
 * Gives the winning style values of the button announced by this name, and throws if there is
 * none.
 */
const frameOf = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

describe('circular header buttons', () => {
  // A radius equal to the full side is more than the half needed for a circle, so 48 on a 48 × 48
  // button still draws one.
  it.each([
    ['Открыть меню', <VelmoMenuButton key="menu" />],
    ['Назад', <VelmoBackButton key="back" />],
    ['Поиск', <VelmoSearchButton key="search" />],
    ['Закрыть', <VelmoCloseButton key="close" />],
  ])('"%s" is a 48 × 48 circle on a light veil', async (name, button) => {
    await render(button);
    expect(frameOf(name)).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 48,
      backgroundColor: COLORS.WHITE_LIGHTEST,
    });
  });

  it('the menu button opens the drawer', async () => {
    await render(<VelmoMenuButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Открыть меню' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });

  // Presses the same rendered button twice. The answer of `canGoBack` changes in between without a
  // new render, so the button must ask at press time.
  it('the back button goes back when it can, else opens the home screen', async () => {
    await render(<VelmoBackButton />);
    const back = screen.getByRole('button', { name: 'Назад' });
    await fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();

    navigation.canGoBack.mockReturnValue(false);
    await fireEvent.press(back);
    // Still one call, left from the first press: the second press went to `navigate` alone.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('MainScreen');
  });

  it('the search button opens the search screen', async () => {
    await render(<VelmoSearchButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(navigate).toHaveBeenCalledWith('SearchScreen');
  });

  // The buttons spread the caller's settings after their own, so the label, colour and action
  // given here replace the defaults. Finding the button by its new name already proves the label
  // part.
  it('takes the caller’s settings over its own, the action and label included', async () => {
    const onPress = jest.fn();
    await render(
      <VelmoBackButton
        onPress={onPress}
        color={COLORS.BLACK_LIGHT}
        accessibilityLabel="Вернуться"
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Вернуться' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's action replaces the built-in one; it doesn't run in addition to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(frameOf('Вернуться')).toMatchObject({ backgroundColor: COLORS.BLACK_LIGHT });
  });

  // This button has no action of its own, unlike the other three, so there is no navigation call
  // to expect.
  it('the close button does what its caller says', async () => {
    const onPress = jest.fn();
    await render(<VelmoCloseButton onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderSmallWhite', () => {
  // The position is set on the box around the title, not on the title text, hence the step up to
  // the parent.
  const titleBoxOf = (title: string) =>
    StyleSheet.flatten(screen.getByRole('header', { name: title }).parent?.props.style);

  // The darker veil replaces the buttons' default `WHITE_LIGHTEST`, which would hardly show on
  // white.
  it('shows its title with dark menu and back buttons', async () => {
    await render(<HeaderSmallWhite title="Избранное" />);
    expect(screen.getByRole('header', { name: 'Избранное' })).toBeOnTheScreen();
    expect(frameOf('Открыть меню')).toMatchObject({ backgroundColor: COLORS.BLACK_LIGHT });
    expect(frameOf('Назад')).toMatchObject({ backgroundColor: COLORS.BLACK_LIGHT });
    expect(titleBoxOf('Избранное')).toMatchObject({ position: 'absolute', left: 80 });
  });

  // The title is placed absolutely, so it must stay at 80 whether or not the menu button is there;
  // the same value is expected in the test above.
  it('without the menu button keeps the title 80 from the left and the back button', async () => {
    await render(<HeaderSmallWhite title="Расписание" isLeftIconShown={false} />);
    expect(screen.queryByRole('button', { name: 'Открыть меню' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
    expect(titleBoxOf('Расписание')).toMatchObject({ position: 'absolute', left: 80 });
  });

  // Checks the other button too, so that hiding one side is shown not to hide both.
  it('can hide the back button', async () => {
    await render(<HeaderSmallWhite title="Скачанное" isRightIconShown={false} />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Открыть меню' })).toBeOnTheScreen();
  });
});

describe('HeaderSmallBlue', () => {
  // Pressing the menu button, and not just finding it, shows that it keeps its drawer action
  // inside the header.
  it('holds the menu button, the station logo and the back button', async () => {
    await render(<HeaderSmallBlue />);
    await fireEvent.press(screen.getByRole('button', { name: 'Открыть меню' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
    expect(screen.getByRole('image', { name: 'Радио «Вельмор»' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });
});

describe('edge to edge: the headers below the status bar', () => {
  // The two headers make room differently: the blue one adds the top inset to its own padding of
  // 27, so its colour can reach up behind the status bar, while the white one moves down by the
  // inset as a margin.
  it.each([
    ['header-small-blue', <HeaderSmallBlue key="blue" />, { paddingTop: ANDROID_15_BARS.top + 27 }],
    [
      'header-small-white',
      <HeaderSmallWhite key="white" title="Избранное" />,
      { marginTop: ANDROID_15_BARS.top },
    ],
  ])('%s starts below the top inset', async (testID, header, expected) => {
    await render(<UnderSystemBars>{header}</UnderSystemBars>);
    expect(screen.getByTestId(testID)).toHaveStyle(expected);
  });
});
