import { sliderAriaValue } from './sliderValue';

describe('sliderAriaValue', () => {
  it.each([
    [0, 0],
    [0.5, 50],
    [0.234, 23],
    [1, 100],
    [1.2, 100],
    [-0.1, 0],
    [Number.NaN, 0],
  ])('a share of %p stands at %p %%', (share, now) => {
    expect(sliderAriaValue(share)).toEqual({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': now,
    });
  });
});
