/*
 * Checks which fonts the hook asks for and when it reports ready, with `useFonts` replaced so that
 * each test chooses the loading state.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONTS, useAppFonts } from './fonts';

// The rest of `expo-font` stays real; only the hook's `[loaded, error]` answer is controlled.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useAppFonts', () => {
  it('registers both font families under their names', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    await renderHook(() => useAppFonts());
    // The families are the keys of the map passed to the first call; `arrayContaining` allows the
    // icon font's entries beside them.
    const families = Object.keys(jest.mocked(useFonts).mock.calls[0]?.[0] ?? {});
    expect(families).toEqual(expect.arrayContaining([FONTS.REGULAR, FONTS.TITLE]));
  });

  // A failure counts as ready, since waiting on for a font that failed would keep the app from
  // starting.
  it.each([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed (the system font is used)', [false, new Error('bad font')], true],
  ] as const)('is ready when %s', async (_state, fontsState, ready) => {
    // The table is `as const`, so its pairs are read-only; the spread makes the mutable copy the
    // mock's type wants.
    jest.mocked(useFonts).mockReturnValue([...fontsState]);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toEqual([ready]);
    if (fontsState[1]) expect(log).toHaveBeenCalledWith('Error loading fonts:', fontsState[1]);
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
