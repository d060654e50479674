import { positionToKeep, resumeKeyOf } from './resumeRule';

describe('which position is kept for the next start', () => {
  it.each([
    ['29 s into a long episode', 29, 3600, undefined],
    ['exactly 30 s in', 30, 3600, undefined],
    ['31 s in', 31, 3600, 31],
    ['31 s before the end', 3569, 3600, 3569],
    ['exactly 30 s before the end', 3570, 3600, undefined],
    ['in the last 30 s', 3590, 3600, undefined],
    ['at the end', 3600, 3600, undefined],
    ['31 s in, with no duration known', 31, undefined, 31],
    ['31 s in, with a duration of 0', 31, 0, 31],
    ['29 s in, with no duration known', 29, undefined, undefined],
    ['an unreadable position', Number.NaN, 3600, undefined],
  ])('%s', (_case, position, duration, expected) => {
    expect(positionToKeep(position, duration)).toBe(expected);
  });
});

describe('the address a position is kept under', () => {
  const remote = 'http://127.0.0.1/media/7.mp3';
  it.each([
    ['a catalogue episode', { url: remote }],
    ['a saved copy on a phone', { url: 'file:///docs/Лекция.mp3', remoteUrl: remote }],
    ['a saved copy in the browser', { url: 'blob:http://127.0.0.1/4f1c', remoteUrl: remote }],
  ])('%s: its own audio address', (_case, track) => {
    expect(resumeKeyOf(track)).toBe(remote);
  });
});
