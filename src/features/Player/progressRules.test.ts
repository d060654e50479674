/*
 * Checks the pure rules behind the progress bar: its time labels, the conversion between seconds
 * and slider share, and which slider events seek.
 */
import {
  createSeekGesture,
  formatRemaining,
  formatSecondsToMinutes,
  seekTargetOf,
  sliderValueOf,
} from './progressRules';

describe('formatSecondsToMinutes', () => {
  // Fractions are dropped, not rounded, and minutes never roll over into hours: 7265 is 121 × 60 +
  // 5.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [59.9, '00:59'],
    [61, '01:01'],
    [3600, '60:00'],
    [4500, '75:00'],
    [7265, '121:05'],
    [Number.NaN, '00:00'],
  ])('%s s is %s', (seconds, expected) => {
    expect(formatSecondsToMinutes(seconds)).toBe(expected);
  });
});

describe('formatRemaining', () => {
  it.each([
    [{ position: 61, duration: 600 }, '- 08:59'],
    [{ position: 0, duration: 0 }, '- 00:00'],
    // Reported positions can run past a listed duration; the label stops at zero.
    [{ position: 605, duration: 600 }, '- 00:00'],
  ])('%o shows %s', (progress, expected) => {
    expect(formatRemaining(progress)).toBe(expected);
  });
});

describe('slider value and seek target', () => {
  // An unusable duration puts the slider at the start instead of dividing by it; 130 of 120 is
  // held at 1.
  it.each([
    [{ position: 30, duration: 120 }, 0.25],
    [{ position: 5, duration: 0 }, 0],
    [{ position: 5, duration: Number.NaN }, 0],
    [{ position: 5, duration: Number.POSITIVE_INFINITY }, 0],
    [{ position: 130, duration: 120 }, 1],
  ])('%o stands at %s', (progress, expected) => {
    expect(sliderValueOf(progress)).toBe(expected);
  });

  it('turns a share into seconds only with a known duration', () => {
    // Half of 300 seconds is 150; with no duration the result is undefined rather than 0, which
    // would be a real seek to the start.
    expect(seekTargetOf(0.5, 300)).toBe(150);
    expect(seekTargetOf(0.5, 0)).toBeUndefined();
  });
});

describe('createSeekGesture', () => {
  it('seeks on every change of a drag and once more at its end', () => {
    // Each test makes its own gesture, because the dragging flag lives inside it.
    const gesture = createSeekGesture();
    gesture.onSlidingStart();
    expect([gesture.onValueChange(), gesture.onValueChange()]).toEqual([true, true]);
    expect(gesture.onSlidingComplete()).toBe(true);
    // After the drag, the bar following the samples seeks nothing.
    expect(gesture.onValueChange()).toBe(false);
  });

  it('seeks once for a tap, and never for changes outside a drag', () => {
    const gesture = createSeekGesture();
    expect(gesture.onValueChange()).toBe(false);
    // No start came first, as with a tap, yet the completion must still seek.
    expect(gesture.onSlidingComplete()).toBe(true);
    expect(gesture.onValueChange()).toBe(false);
  });
});
