import { listenedFraction, RESUME_POSITIONS_LIMIT, withKeptPosition } from './resumePositions';

type StoreModule = typeof import('./index');

/** Loads the stores as a fresh launch would, over the given stored texts. */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
function launchApp(stored: Record<string, string> = {}): StoreModule {
  let stores: StoreModule | undefined;
  jest.isolateModules(() => {
    const { appStorage } = require('./appStorage') as typeof import('./appStorage');
    for (const [key, value] of Object.entries(stored)) appStorage.setItem(key, value);
    stores = require('./index') as StoreModule;
  });
  return stores!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

const stored = (stores: StoreModule, key: string) => stores.appStorage.getItem(key) ?? undefined;

describe('resume positions', () => {
  it('keeps one entry per address, the latest last, and only the most recent 500', () => {
    let list = withKeptPosition([], 'a', 40);
    list = withKeptPosition(list, 'b', 50);
    list = withKeptPosition(list, 'a', 95);
    expect(list).toEqual([
      { url: 'b', position: 50 },
      { url: 'a', position: 95 },
    ]);

    for (let i = 0; i < RESUME_POSITIONS_LIMIT; i += 1) list = withKeptPosition(list, `e${i}`, 60);
    expect(list).toHaveLength(RESUME_POSITIONS_LIMIT);
    expect(list.some((kept) => kept.url === 'a' || kept.url === 'b')).toBe(false);
    expect(list[0]).toEqual({ url: 'e0', position: 60 });
    // Keeping an old entry again saves it from being the next to go.
    list = withKeptPosition(list, 'e0', 70);
    list = withKeptPosition(list, 'new', 80);
    expect(list.map((kept) => kept.url)).toContain('e0');
    expect(list.map((kept) => kept.url)).not.toContain('e1');
  });

  it('survives a restart, answers the row hook, and drops unreadable entries', () => {
    const first = launchApp();
    first.useResumePositionsStore.getState().keepPosition('http://x/1.mp3', 41.5);
    first.useResumePositionsStore.getState().keepPosition('http://x/2.mp3', 300);
    first.useResumePositionsStore.getState().forgetPosition('http://x/2.mp3');

    const next = launchApp({ 'resume-positions': stored(first, 'resume-positions')! });
    expect(next.resumePositionOf('http://x/1.mp3')).toBe(41.5);
    expect(next.resumePositionOf('http://x/2.mp3')).toBeUndefined();

    const damaged = JSON.stringify({
      state: {
        resumePositions: [
          { url: 'http://x/1.mp3', position: 'сорок' },
          { url: 'http://x/3.mp3', position: 120 },
          null,
          { position: 10 },
        ],
      },
      version: 1,
    });
    const relaunched = launchApp({ 'resume-positions': damaged });
    expect(relaunched.useResumePositionsStore.getState().resumePositions).toEqual([
      { url: 'http://x/3.mp3', position: 120 },
    ]);
  });
});

describe('playback rate', () => {
  it('is kept across launches; a stored speed that is not offered gives 1×', () => {
    const first = launchApp();
    expect(first.usePlaybackRateStore.getState().playbackRate).toBe(1);
    first.usePlaybackRateStore.getState().setPlaybackRate(1.5);

    const next = launchApp({ 'playback-rate': stored(first, 'playback-rate')! });
    expect(next.usePlaybackRateStore.getState().playbackRate).toBe(1.5);

    const odd = JSON.stringify({ state: { playbackRate: 3 }, version: 1 });
    expect(launchApp({ 'playback-rate': odd }).usePlaybackRateStore.getState().playbackRate).toBe(
      1,
    );
  });
});

describe('listenedFraction', () => {
  it.each([
    [50, 125, 0.4],
    [130, 125, 1],
    [undefined, 125, undefined],
    [50, 0, undefined],
    [50, undefined, undefined],
  ])('%p of %p: %p', (position, duration, fraction) => {
    expect(listenedFraction(position, duration)).toBe(fraction);
  });
});
