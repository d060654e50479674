import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [75 * 60, '75:00'],
    [3600, '60:00'],
    [7265, '121:05'],
  ])('%s seconds are %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
