/*
 * Pins the colour arithmetic behind the player's background and the choice of artwork colours per
 * platform. The second group runs through the first: the picked colours come out darkened by 30
 * percent, while the defaults for a missing record come out untouched.
 */
import type { ImageColorsRecord } from '@/services/imageColors';

import { darkenColor, getSafeGradientColors } from './gradientColors';

describe('darkenColor', () => {
  // 30 percent lowers each channel by 77, so #1D4A98 (29, 74, 152) becomes 0, 0, 75, written
  // #00004b.
  it.each([
    ['white by 30', '#FFFFFF', 30, '#b2b2b2'],
    ['without the "#"', 'FFFFFF', 30, '#b2b2b2'],
    ['dark grey clamps at black', '#222222', 30, '#000000'],
    ['black stays black', '#000000', 30, '#000000'],
    ['each channel on its own', '#1D4A98', 30, '#00004b'],
    ['2.55 × 10 rounds half up to 26', '#FFFFFF', 10, '#e5e5e5'],
    ['no darkening writes lower case', '#1D4A98', 0, '#1d4a98'],
    ['the short fallback of the extraction', '#000', 30, '#000000'],
    ['no hexadecimal number', 'not a colour', 30, '#000000'],
    ['hex digits followed by others', '#12zz56', 0, '#000000'],
    ['empty text', '', 30, '#000000'],
  ])('%s: %s by %s gives %s', (_case, color, percent, expected) => {
    expect(darkenColor(color, percent)).toBe(expected);
  });
});

describe('getSafeGradientColors', () => {
  // The cast admits records with missing colours; background and detail are there to show they are
  // not picked.
  const ios = (primary?: string, secondary?: string) =>
    ({
      platform: 'ios',
      background: '#101010',
      primary,
      secondary,
      detail: '#778899',
    }) as unknown as ImageColorsRecord;
  const android = (dominant?: string, vibrant?: string) =>
    ({
      platform: 'android',
      dominant,
      vibrant,
      lightVibrant: '#99ff99',
    }) as unknown as ImageColorsRecord;
  // The platform must follow the spread, or the record would keep 'android'.
  const web = {
    ...(android('#FFFFFF', '#4D4D4D') as object),
    platform: 'web',
  } as ImageColorsRecord;

  // A missing bottom colour starts from #222222, but 34 less 77 clamps to 0, so it ends black.
  it.each<[string, ImageColorsRecord | null | undefined, [string, string]]>([
    ['nothing yet: the defaults as they are', undefined, ['#000000', '#222222']],
    ['no record', null, ['#000000', '#222222']],
    ['iOS: primary over secondary, darkened', ios('#FFFFFF', '#80A0C0'), ['#b2b2b2', '#335373']],
    ['iOS without its colours', ios(undefined, ''), ['#000000', '#000000']],
    ['Android: dominant over vibrant', android('#80A0C0', '#FFFFFF'), ['#335373', '#b2b2b2']],
    ['the web reads as Android', web, ['#b2b2b2', '#000000']],
    ['Android with the fallback colour', android('#000', '#000'), ['#000000', '#000000']],
  ])('%s', (_case, colors, expected) => {
    expect(getSafeGradientColors(colors)).toEqual(expected);
  });
});
