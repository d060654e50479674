import { hexToRGBWithShade } from './hexToRGBWithShade';

describe('hexToRGBWithShade', () => {
  it.each([
    ['#1D4A98', 0.7, undefined, 'rgb(20, 51, 106)'],
    ['#1D4A98', undefined, undefined, 'rgb(29, 74, 152)'],
    ['#FFFFFF', 1, '0.1', 'rgba(255, 255, 255, 0.1)'],
    ['#FFFFFF', 1, 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#1D4A98', 1.5, undefined, 'rgb(29, 74, 152)'],
    ['#1D4A98', 0, undefined, 'rgb(0, 0, 0)'],
    ['#1D4A98', -2, 0, 'rgba(0, 0, 0, 0)'],
    ['#ff4a10cc', 0.5, undefined, 'rgb(127, 37, 8)'],
  ])('%s with shade %s and alpha %s gives %s', (color, shade, alpha, expected) => {
    expect(hexToRGBWithShade(color, shade, alpha)).toBe(expected);
  });
});
