/*
 * Runs getSafeGradientColors over a table of records built by three factories, one per platform. A
 * factory takes just the main colour and fixes the others to different values, so reading the
 * wrong field of a record would show up as an unexpected second colour in the pair.
 */
import type { ImageColorsRecord } from '@/services';

import { getSafeGradientColors } from './gradientColors';

const ios = (primary: string): ImageColorsRecord => ({
  platform: 'ios',
  background: '#101010',
  primary,
  secondary: '#445566',
  detail: '#778899',
  quality: 'low',
});

const android = (dominant: string): ImageColorsRecord => ({
  platform: 'android',
  dominant,
  average: '#202020',
  vibrant: '#00bb00',
  darkVibrant: '#003300',
  lightVibrant: '#99ff99',
  darkMuted: '#222222',
  lightMuted: '#dddddd',
  muted: '#888888',
});

const web = (dominant: string): ImageColorsRecord => ({
  platform: 'web',
  dominant,
  vibrant: '#00bb00',
  darkVibrant: '#003300',
  lightVibrant: '#99ff99',
  darkMuted: '#222222',
  lightMuted: '#dddddd',
  muted: '#888888',
});

describe('getSafeGradientColors', () => {
  // In the '#000' row the colour comes back as '#000', not '#000000': a found colour is passed on
  // as written, and toEqual compares the text.
  it.each<[string, ImageColorsRecord | null | undefined, [string, string]]>([
    ['no extraction yet', undefined, ['#000000', '#e03d3d']],
    ['no record', null, ['#000000', '#e03d3d']],
    ['an iOS record: primary', ios('#112233'), ['#000000', '#112233']],
    ['an Android record: dominant', android('#aa0000'), ['#000000', '#aa0000']],
    ['a web record: dominant', web('#0000cc'), ['#000000', '#0000cc']],
    ['a colour the extraction could not determine', android('#000'), ['#000000', '#000']],
    ['an empty main colour', ios(''), ['#000000', '#e03d3d']],
  ])('%s', (_case, colors, expected) => {
    expect(getSafeGradientColors(colors)).toEqual(expected);
  });
});
