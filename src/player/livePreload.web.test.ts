/*
 * Tests the browser versions of the two live preload helpers with small hand-made playlists
 * instead of real media elements. The first group checks when waiting for the current item ends:
 * on its first data, on failure, at the time limit, or at once. The second checks that opening the
 * next item is put off until the page is idle and that a live stream opened this way is closed
 * again.
 */
import type { AudioPlaylist } from 'expo-audio';

import { CONNECTING_LIMIT_MS, currentItemConnecting, preventLivePreload } from './livePreload.web';

/** A playlist whose current element is an event target in the given network and ready states. */
function playlistWith(networkState: number, readyState = 0) {
  // A real EventTarget lets the code under test add its listeners as on a media element, while the
  // tests fire the events by hand.
  const media = Object.assign(new EventTarget(), { networkState, readyState });
  return { media, playlist: { _currentMedia: media } as unknown as AudioPlaylist };
}

describe('currentItemConnecting (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['loadedmetadata', 'error'])(
    'waits for the element to read its first data, or to fail: %s',
    async (event) => {
      const { media, playlist } = playlistWith(2);
      let connected = false;
      void currentItemConnecting(playlist).then(() => (connected = true));
      // Starting to load is not yet data, so the promise must still be pending after this event.
      media.dispatchEvent(new Event('loadstart'));
      // Yields once so that promise callbacks already due can run before the flag is read.
      await Promise.resolve();
      expect(connected).toBe(false);
      media.dispatchEvent(new Event(event));
      await Promise.resolve();
      expect(connected).toBe(true);
    },
  );

  it('gives up waiting after its time limit', async () => {
    const { playlist } = playlistWith(3);
    let connected = false;
    void currentItemConnecting(playlist).then(() => (connected = true));
    // Stops one millisecond short of the limit, so that the next step pins the exact moment of
    // giving up.
    await jest.advanceTimersByTimeAsync(CONNECTING_LIMIT_MS - 1);
    expect(connected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(connected).toBe(true);
  });

  it.each([
    ['an element that has its metadata', 2, 1],
    ['an element without a source', 0, 0],
  ])('does not wait for %s', async (_case, networkState, readyState) => {
    let connected = false;
    void currentItemConnecting(playlistWith(networkState, readyState).playlist).then(
      () => (connected = true),
    );
    // No event is fired and no fake time passes, so the promise can only have settled without
    // waiting.
    await Promise.resolve();
    expect(connected).toBe(true);
  });
});

describe('preventLivePreload (web)', () => {
  type Element = { src: string; closed: boolean };
  /** A playlist whose `_preloadNext` opens the next of its sources, as expo-audio's does. */
  function preloadingPlaylist(sources: string[]) {
    const opened: Element[] = [];
    const playlist = {
      _nextMedia: null as Element | null,
      // Marks the element instead of releasing it, so a test can see that it was closed.
      _cleanupMedia: (media: Element | null) => media && (media.closed = true),
      // Writes through `this`, so a wrapper has to call it on the playlist itself, or the opened
      // element would not land in `_nextMedia`.
      _preloadNext(this: { _nextMedia: Element | null }) {
        const element = { src: sources[1]!, closed: false };
        opened.push(element);
        this._nextMedia = element;
      },
    };
    return { opened, playlist };
  }
  const idle: (() => void)[] = [];
  const saved = (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  beforeEach(() => {
    idle.length = 0;
    // Collects idle tasks instead of running them: the page becomes idle only when a test runs the
    // list.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (task: () => void) =>
      idle.push(task);
  });
  afterEach(() => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = saved;
  });

  it('opens the next item once, when the page is idle, however often it is asked', () => {
    const { opened, playlist } = preloadingPlaylist(['a.mp3', 'b.mp3']);
    preventLivePreload(playlist as unknown as AudioPlaylist, () => false);
    for (let i = 0; i < 4; i++) playlist._preloadNext();
    expect(opened).toEqual([]);
    // `splice(0)` empties the list as it hands the tasks over, so none of them can run twice.
    for (const task of idle.splice(0)) task();
    // Four requests, one opened element: repeated requests before the page is idle come down to a
    // single opening.
    expect(opened).toEqual([{ src: 'b.mp3', closed: false }]);
    expect(playlist._nextMedia).toBe(opened[0]);
  });

  it('drops an opened live stream, and an earlier next item as soon as it is asked again', () => {
    const { opened, playlist } = preloadingPlaylist(['a.mp3', 'live']);
    preventLivePreload(playlist as unknown as AudioPlaylist, (uri) => uri === 'live');
    playlist._preloadNext();
    for (const task of idle.splice(0)) task();
    // The stream does get opened, and is then closed and taken out of `_nextMedia`, so it cannot
    // wait there falling behind live.
    expect(opened).toEqual([{ src: 'live', closed: true }]);
    expect(playlist._nextMedia).toBeNull();
  });
});
