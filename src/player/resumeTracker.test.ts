import type { ListeningMemory } from './listeningMemory';
import { createResumeTracker } from './resumeTracker';
import type { Track } from './Track';

const episode = (id: string, duration = 600): Track => ({
  id,
  url: `http://127.0.0.1/media/${id}.mp3`,
  title: `Выпуск ${id}`,
  artist: 'Передача',
  duration,
  artwork: '',
});
const A = episode('A');

let positions: Map<string, number>;
let enginePosition = 0;
let engineDuration = 0;
const seeks: number[] = [];

const memory: ListeningMemory = {
  resumePositionOf: (url) => positions.get(url),
  keepPosition: (url, position) => positions.set(url, position),
  forgetPosition: (url) => positions.delete(url),
  playbackRate: () => 1,
  keepPlaybackRate: () => undefined,
};

function newTracker() {
  return createResumeTracker(memory, {
    position: () => enginePosition,
    duration: (track) => (engineDuration > 0 ? engineDuration : track.duration),
    seek: async (seconds) => {
      seeks.push(seconds);
    },
  });
}

beforeEach(() => {
  positions = new Map();
  enginePosition = 0;
  engineDuration = 0;
  seeks.length = 0;
});

describe('the resume tracker', () => {
  it('sends an episode to its kept position, counts it there until the engine arrives, and retries once', () => {
    positions.set(A.url, 120);
    const tracker = newTracker();
    tracker.enter(A);
    expect(seeks).toEqual([120]);
    expect(tracker.position()).toBe(120);

    // The player started from 0 all the same: one more seek, and no third.
    tracker.retry();
    tracker.retry();
    expect(seeks).toEqual([120, 120]);

    enginePosition = 119.5;
    expect(tracker.position()).toBe(119.5);
    enginePosition = 3;
    expect(tracker.position()).toBe(3);
  });

  it('an episode with nothing kept starts from 0 without a seek', () => {
    const tracker = newTracker();
    tracker.enter(A);
    tracker.retry();
    expect(seeks).toEqual([]);
    expect(tracker.lastSample()).toEqual({ position: 0, duration: 600 });
  });

  it.each([
    ['well into it', 200, 200],
    ['in its first 30 s', 25, undefined],
    ['in its last 30 s', 580, undefined],
  ])('keeps an episode left %s as the rule says', (_case, leftAt, kept) => {
    positions.set(A.url, 100);
    newTracker().leave(A, leftAt);
    expect(positions.get(A.url)).toBe(kept);
  });

  it('writes down a playing episode whenever it has moved 10 s, and where a seek took it', () => {
    const tracker = newTracker();
    tracker.enter(A);
    const kept: (number | undefined)[] = [];
    for (const at of [35, 40, 44, 46, 57]) {
      enginePosition = at;
      tracker.sample(A);
      kept.push(positions.get(A.url));
    }
    expect(kept).toEqual([35, 35, 35, 46, 57]);
    expect(tracker.lastSample()).toEqual({ position: 57, duration: 600 });

    tracker.seeking();
    tracker.seeked(A, 300);
    expect(positions.get(A.url)).toBe(300);
    expect(tracker.lastSample().position).toBe(300);
  });

  it('a seek drops a resume under way; leaving without an episode keeps nothing', () => {
    positions.set(A.url, 120);
    const tracker = newTracker();
    tracker.enter(A);
    tracker.seeking();
    expect(tracker.position()).toBe(0);

    tracker.leave(undefined, 400);
    expect([...positions]).toEqual([[A.url, 120]]);
  });
});
