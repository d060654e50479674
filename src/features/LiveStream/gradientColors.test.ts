import { getSafeGradientColors } from './gradientColors';

describe('getSafeGradientColors', () => {
  it.each([
    ['no extraction yet', undefined, ['#000000', '#e03d3d']],
    ['a failed extraction', null, ['#000000', '#e03d3d']],
    [
      'an iOS record',
      { platform: 'ios', primary: '#112233', secondary: '#445566' },
      ['#000000', '#112233'],
    ],
    [
      'an Android record',
      { platform: 'android', dominant: '#aa0000', vibrant: '#00bb00' },
      ['#000000', '#aa0000'],
    ],
    [
      'both colours (primary wins)',
      { primary: '#123456', dominant: '#654321' },
      ['#000000', '#123456'],
    ],
    [
      'a record without either colour',
      { platform: 'web', vibrant: '#00bb00' },
      ['#000000', '#e03d3d'],
    ],
    ['an empty primary', { primary: '', dominant: '#654321' }, ['#000000', '#654321']],
    ['the extraction fallback', { platform: 'android', dominant: '#000' }, ['#000000', '#000']],
  ])('%s', (_case, colors, expected) => {
    expect(getSafeGradientColors(colors)).toEqual(expected);
  });
});
