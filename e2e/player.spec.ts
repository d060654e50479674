// The player service in the web build against the demo station: real audio advancing, the queue
// with repeat, the Media Session's four actions, reset, and the live stream's reconnects.
import type { Page } from '@playwright/test';

import { backendOrigin, streamOrigin } from './env.ts';
import {
  audioSnapshots,
  expect,
  expectAudioAdvancing,
  expectSilence,
  mediaSessionActions,
  pressMediaAction,
  test,
} from './fixtures.ts';
import { activeId, isPlaying, player, playerReady, playQueue, type Track } from './playerHook.ts';

const STREAM_URL = `${streamOrigin}/stream`;
/**
 * The one name serves as both track id and file name, so a test can check `activeId` and the
 * sounding address with the same word: 'waltz' gives id 'waltz' and a URL ending in waltz.mp3.
 */
const episode = (name: string): Track => ({
  id: name,
  url: `${backendOrigin}/media/audio/${name}.mp3`,
  title: `Выпуск ${name}`,
  artist: 'Демо',
  artwork: `${backendOrigin}/media/images/broadcast-1.png`,
});
/**
 * The last test looks for the id 'radio' and the first for the title 'Live Radio'. The request
 * listeners and `streamElements` compare whole addresses with `STREAM_URL`, so `url` has to stay
 * exactly that string.
 */
const live: Track = {
  id: 'radio',
  url: STREAM_URL,
  title: 'Live Radio',
  artist: 'Radio Station',
  artwork: '',
  isLiveStream: true,
};

/**
 * The wait matters because `player` calls straight into the page's handle without checking that it
 * exists; an operation sent before then would throw in the page.
 */
async function openPlayer(page: Page) {
  await page.goto('/');
  await playerReady(page);
}

const playbackState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
/**
 * Gives null when the session has no metadata, which is what the reset test expects.
 */
const sessionTitle = (page: Page) =>
  page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/** Audio elements that hold the live stream's address. */
const streamElements = async (page: Page) =>
  (await audioSnapshots(page)).filter((a) => a.src === STREAM_URL).length;

test.describe('player service', () => {
  test('the live stream really plays and shows in the Media Session', async ({ page }) => {
    await openPlayer(page);
    await playQueue(page, [live]);
    await expectAudioAdvancing(page, '/stream');
    await expect.poll(() => isPlaying(page)).toBe(true);
    expect(await sessionTitle(page)).toBe('Live Radio');
    await expect.poll(() => playbackState(page)).toBe('playing');
  });

  test('three episodes: next, previous, skip, and the first again after the last', async ({
    page,
  }) => {
    await openPlayer(page);
    await playQueue(page, ['morning', 'waltz', 'evening'].map(episode));
    await expectAudioAdvancing(page, 'morning.mp3');

    await player(page, (p) => p.skipToNext());
    // Read once, without polling: by the time the promise of `skipToNext` resolves, the active
    // track must already have changed.
    expect(await activeId(page)).toBe('waltz');
    await expectAudioAdvancing(page, 'waltz.mp3');
    expect(await sessionTitle(page)).toBe('Выпуск waltz');

    await player(page, (p) => p.skipToPrevious());
    expect(await activeId(page)).toBe('morning');
    await expectAudioAdvancing(page, 'morning.mp3');

    // The argument is a queue index counted from zero, so 2 is the third track, 'evening'.
    await player(page, (p) => p.skip(2));
    expect(await activeId(page)).toBe('evening');
    await expectAudioAdvancing(page, 'evening.mp3');
    // Close to the end of the last episode; the queue goes round to the first by itself.
    await player(page, (p) => p.seekTo(13));
    // The rest of the episode has to play out in real time before the queue wraps, hence a longer
    // limit than the configured 10 seconds for polling.
    await expect.poll(() => activeId(page), { timeout: 15_000 }).toBe('morning');
    await expectAudioAdvancing(page, 'morning.mp3');
    await expect.poll(() => isPlaying(page)).toBe(true);
  });

  test('the Media Session offers exactly play, pause, previous and next, and they move the queue', async ({
    page,
  }) => {
    await openPlayer(page);
    // Checked before anything is queued and again during playback: the set of actions must not
    // depend on the queue.
    expect(await mediaSessionActions(page)).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
    ]);
    await playQueue(page, ['morning', 'waltz', 'evening'].map(episode));
    await expectAudioAdvancing(page, 'morning.mp3');
    expect(await mediaSessionActions(page)).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
    ]);

    await pressMediaAction(page, 'nexttrack');
    await expect.poll(() => activeId(page)).toBe('waltz');
    await expectAudioAdvancing(page, 'waltz.mp3');
    // Two presses with no wait between them must both count: from 'waltz' the first leads to
    // 'morning', the second wraps back past the start to 'evening'. Only the end point is checked.
    await pressMediaAction(page, 'previoustrack');
    await pressMediaAction(page, 'previoustrack');
    await expect.poll(() => activeId(page)).toBe('evening');
    await expectAudioAdvancing(page, 'evening.mp3');

    await pressMediaAction(page, 'pause');
    await expectSilence(page);
    await expect.poll(() => playbackState(page)).toBe('paused');
    expect(await isPlaying(page)).toBe(false);
    await pressMediaAction(page, 'play');
    await expectAudioAdvancing(page, 'evening.mp3');
    await expect.poll(() => playbackState(page)).toBe('playing');
    await page.screenshot({ path: 'e2e/artifacts/player-service.png' });
  });

  test('reset silences everything and empties the queue', async ({ page }) => {
    await openPlayer(page);
    // The function travels to the page as source text, so it can't use variables of this file; the
    // tracks go in as the separate argument. No reset is needed first, as the page has just been
    // opened.
    await player(
      page,
      async (p, tracks) => {
        await p.add(tracks as Track[]);
        await p.play();
      },
      [episode('story'), episode('lecture')],
    );
    await expectAudioAdvancing(page, 'story.mp3');
    await player(page, (p) => p.reset());
    await expectSilence(page);
    expect(await activeId(page)).toBeUndefined();
    expect(await isPlaying(page)).toBe(false);
    expect(await sessionTitle(page)).toBeNull();
    // Reset must leave 'none', unlike a pause, which leaves 'paused' and keeps the track.
    expect(await playbackState(page)).toBe('none');
    // Remote play has nothing left to start.
    await pressMediaAction(page, 'play');
    await expectSilence(page, 3000);
  });
});

test.describe('live stream mends', () => {
  test('a live stream queued behind an episode is not opened before its turn', async ({ page }) => {
    const streamRequests: string[] = [];
    // Attached before the page opens, so that a request made during start-up would be recorded
    // too.
    page.on('request', (request) => {
      if (request.url() === STREAM_URL) streamRequests.push(request.url());
    });
    await openPlayer(page);
    await player(
      page,
      async (p, tracks) => {
        await p.add(tracks as Track[]);
        await p.play();
      },
      [episode('morning'), live],
    );
    await expectAudioAdvancing(page, 'morning.mp3');
    // Absence can only be shown by waiting: this gives an early opening of the stream time to
    // appear while the episode plays.
    await page.waitForTimeout(1500);
    expect(streamRequests).toEqual([]);
    // An audio element could hold the address without having requested it yet, so elements are
    // checked as well as requests.
    expect(await streamElements(page)).toBe(0);

    await player(page, (p) => p.skipToNext());
    await expectAudioAdvancing(page, '/stream');
    // Also proves that the listener recognises the stream's address, without which the empty list
    // above would mean nothing.
    expect(streamRequests.length).toBeGreaterThan(0);
  });

  test('resuming a paused live stream opens it afresh at the live edge', async ({ page }) => {
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url() === STREAM_URL) streamRequests.push(request.url());
    });
    await openPlayer(page);
    await playQueue(page, [live]);
    await expectAudioAdvancing(page, '/stream');
    await player(page, (p) => p.pause());
    await expectSilence(page);
    await page.waitForTimeout(1500);
    // Counted after the pause has settled and just before play, so late requests fall into the
    // baseline. With one request so far, resuming must bring the count to at least two; carrying
    // on with the old connection would leave it at one.
    const requestsWhilePaused = streamRequests.length;
    await player(page, (p) => p.play());
    await expectAudioAdvancing(page, '/stream');
    expect(streamRequests.length).toBeGreaterThan(requestsWhilePaused);
    // Only the new connection sounds; the old one was let go.
    const sounding = (await audioSnapshots(page)).filter((a) => a.src === STREAM_URL && !a.paused);
    expect(sounding).toHaveLength(1);
  });

  test('the stream server stops and comes back: sound resumes by itself', async ({
    page,
    station,
  }) => {
    // The waits below may take 20, 20 and 30 seconds, together more than the configured 60 seconds
    // for a test.
    test.setTimeout(90_000);
    await openPlayer(page);
    await playQueue(page, [live]);
    await expectAudioAdvancing(page, '/stream');

    await station.control('source/stop', {});
    await expectSilence(page, 20_000);
    // Silence alone is not enough: the service itself must report that it isn't playing while the
    // source is down.
    await expect.poll(() => isPlaying(page), { timeout: 20_000 }).toBe(false);

    await station.control('source/start', {});
    await expectAudioAdvancing(page, '/stream', 30_000);
    await expect.poll(() => isPlaying(page)).toBe(true);
    // The outage must not cost the queue its active track.
    expect(await activeId(page)).toBe('radio');
  });
});
