import { episodeRemainingMs, fadeGain, remainingMinutes } from './sleepTimer';

describe('sleep timer arithmetic', () => {
  it('fades linearly over the fade time and is silent at the end', () => {
    expect(fadeGain(20_000, 10_000)).toBe(1);
    expect(fadeGain(10_000, 10_000)).toBe(1);
    expect(fadeGain(2_500, 10_000)).toBe(0.25);
    expect(fadeGain(0, 10_000)).toBe(0);
    expect(fadeGain(-5, 10_000)).toBe(0);
  });

  it('counts an episode in real time at its speed, and not without a duration', () => {
    expect(episodeRemainingMs(3000, 3600, 1)).toBe(600_000);
    expect(episodeRemainingMs(3000, 3600, 2)).toBe(300_000);
    expect(episodeRemainingMs(3700, 3600, 1)).toBe(0);
    expect(episodeRemainingMs(10, 0, 1)).toBeUndefined();
  });

  it('shows whole minutes rounded up', () => {
    expect(remainingMinutes(15 * 60_000, 60_000)).toBe(15);
    expect(remainingMinutes(14 * 60_000 + 1, 60_000)).toBe(15);
    expect(remainingMinutes(59_000, 60_000)).toBe(1);
    expect(remainingMinutes(0, 60_000)).toBe(0);
  });
});
