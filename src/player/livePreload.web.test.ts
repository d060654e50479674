import type { AudioPlaylist } from 'expo-audio';

import { CONNECTING_LIMIT_MS, currentItemConnecting } from './livePreload.web';

/** A playlist whose current element is an event target in the given network state. */
function playlistWith(networkState: number) {
  const media = Object.assign(new EventTarget(), { networkState });
  return { media, playlist: { _currentMedia: media } as unknown as AudioPlaylist };
}

describe('currentItemConnecting (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the element to begin loading its source', async () => {
    const { media, playlist } = playlistWith(3);
    let connected = false;
    void currentItemConnecting(playlist).then(() => (connected = true));
    await Promise.resolve();
    expect(connected).toBe(false);
    media.dispatchEvent(new Event('loadstart'));
    await Promise.resolve();
    expect(connected).toBe(true);
  });

  it('gives up waiting after its time limit', async () => {
    const { playlist } = playlistWith(3);
    let connected = false;
    void currentItemConnecting(playlist).then(() => (connected = true));
    await jest.advanceTimersByTimeAsync(CONNECTING_LIMIT_MS - 1);
    expect(connected).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(connected).toBe(true);
  });

  it.each([
    ['an element already loading', 2],
    ['an element without a source', 0],
  ])('does not wait for %s', async (_case, networkState) => {
    let connected = false;
    void currentItemConnecting(playlistWith(networkState).playlist).then(() => (connected = true));
    await Promise.resolve();
    expect(connected).toBe(true);
  });
});
