/*
 * Checks the live stream screen and the mini player by what the page shows and by what its audio
 * elements really do. The live tests enter through `openLiveStream` and wait for advancing sound
 * before they touch a control, so that a later silence or volume change is the control's doing.
 * `station.control` changes the on-air title or stops the stream source while the page is open.
 * The episode test goes another way: it fetches an episode from the station and queues it straight
 * into the page's player.
 */
import type { Page } from '@playwright/test';

import type { Episode } from '../src/api/records.ts';

import { baseUrl } from './env.ts';
import { audioSnapshots, expect, expectAudioAdvancing, expectSilence, test } from './fixtures.ts';
import { anyMiniPlayer, liveMiniPlayer } from './accessibleNames.ts';
import { enterHome, expectRoute, liveScreenText, openLiveStream } from './screens.ts';

const STATION_NAME = 'Радио «Вельмор»';
const FIRST_TITLE = 'Утренняя беседа о милосердии';
const NEXT_TITLE = 'Дневные новости благотворительности';

const askButton = (page: Page) => page.getByRole('button', { name: 'Задать вопрос' });

/** Lets the bar finish its delayed fade-in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

/** The volume of the audio element that plays the live stream. */
async function streamVolume(page: Page): Promise<number | undefined> {
  // The page may hold several audio elements, so paused ones and other sources are dropped and the
  // last match wins. With no stream playing the result is undefined, which fails the numeric
  // comparisons in the volume test.
  const playing = (await audioSnapshots(page)).filter(
    (a) => a.src.includes('/stream') && !a.paused,
  );
  return playing.at(-1)?.volume;
}

async function someEpisode(): Promise<Episode> {
  // Takes the first broadcast of rubric 1 and then that broadcast's first episode, so the station
  // must have at least one of each. The requests come from the test process, not from the page.
  const broadcasts = (await (
    await fetch(`${baseUrl}rubrics/get-play-lists?limit=20&offset=0&rubric_id=1`)
  ).json()) as { id: number }[];
  const episodes = (await (
    await fetch(`${baseUrl}rubrics/get-tracks?limit=5&offset=0&playlist_id=${broadcasts[0]!.id}`)
  ).json()) as Episode[];
  return episodes[0]!;
}

test.describe('live stream screen', () => {
  test('shows the live stream, the station and the on-air title, then the next title', async ({
    page,
    station,
  }) => {
    // Set before the screen opens, so the title expected at first is known and the later change to
    // the next title can be told apart from it.
    await station.control('title', { title: FIRST_TITLE });
    await openLiveStream(page);

    await expect(liveScreenText(page, 'Прямой эфир')).toBeInViewport();
    await expect(liveScreenText(page, STATION_NAME)).toBeInViewport();
    await expect(liveScreenText(page, FIRST_TITLE)).toBeInViewport();
    await expect(askButton(page)).toBeInViewport();
    await expectAudioAdvancing(page, '/stream');
    await page.screenshot({ path: 'e2e/artifacts/live-stream.png' });

    await station.control('title', { title: NEXT_TITLE });
    // One status poll every 5 s: the new title shows within one period and a little.
    await expect(liveScreenText(page, NEXT_TITLE)).toBeInViewport({ timeout: 7000 });
  });

  test('pause stops the sound and play brings it back', async ({ page }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');

    await page.getByRole('button', { name: 'Пауза' }).click();
    await expectSilence(page);
    // The button's name follows the state: finding it under this name also shows that the pause
    // has reached the control.
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await expectAudioAdvancing(page, '/stream');
  });

  test('the volume slider sets the volume of the sound', async ({ page }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');
    const slider = page.getByRole('slider', { name: 'Громкость' });
    // Clicks are given in page coordinates, so they are worked out from the slider's box: with x =
    // 100 and a width of 200, a quarter of the track is at 150.
    const box = (await slider.boundingBox())!;

    // The thumb's width shifts the exact value a little: a quarter of the track is about 0.25.
    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    // Polling gives the click time to reach the audio element; one more reading then rules out a
    // drop to nearly zero.
    await expect.poll(() => streamVolume(page)).toBeLessThan(0.4);
    expect(await streamVolume(page)).toBeGreaterThan(0.1);
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    // The accepted ranges, 0.1 to 0.4 and 0.6 to 0.9, do not overlap, so the second click must
    // really have moved the volume.
    await expect.poll(() => streamVolume(page)).toBeGreaterThan(0.6);
    expect(await streamVolume(page)).toBeLessThan(0.9);
    await expectAudioAdvancing(page, '/stream');
  });

  test('recovers by itself after the stream source stops and comes back', async ({
    page,
    station,
  }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');

    await station.control('source/stop', {});
    // Sound that is already buffered can play on after the source stops, hence more time than
    // after a pause. No control is pressed from here to the end: the player has to reconnect
    // unaided.
    await expectSilence(page, 15_000);
    await station.control('source/start', {});
    await expectAudioAdvancing(page, '/stream', 30_000);
    await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
  });
});

test.describe('mini player', () => {
  test('back to home shows the live stream in the bar; its close stops the sound and hides it', async ({
    page,
  }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');
    // A locator is looked up anew at each use, so this one serves for the absent, the shown and
    // the removed button alike.
    const close = page.getByRole('button', { name: 'Закрыть прямой эфир' });
    await expect(close).toHaveCount(0);

    // Several back buttons can match, so only visible ones are kept and the last of them is
    // pressed.
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
    await expectRoute(page, 'MainScreen');
    await expect(close).toBeInViewport();
    await expect(page.getByRole('button', { name: liveMiniPlayer })).toContainText(STATION_NAME);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/mini-player-live.png' });

    await close.click();
    await expectSilence(page);
    await expect(close).toHaveCount(0);
  });

  test('an episode shows the transport buttons, which drive the sound', async ({ page }) => {
    const episode = await someEpisode();
    await enterHome(page);
    await expectRoute(page, 'MainScreen');

    // The callback runs in the browser and cannot see the test's variables, so the episode is
    // handed over as an argument. The queue is emptied before the track is added, which leaves
    // this episode as the only one to play.
    await page.evaluate(async (item) => {
      const player = globalThis.__velmoPlayer!;
      await player.reset();
      await player.add({
        id: String(item.id),
        url: item.audio_file,
        title: item.title,
        artist: item.description || item.title,
        artwork: item.image,
      });
      await player.play();
    }, episode);

    // The pattern in the name fits any track's bar; the title check below ties it to this episode.
    const bar = page.getByRole('button', { name: anyMiniPlayer });
    await expect(bar).toContainText(episode.title);
    await expect(page.getByRole('button', { name: 'Предыдущий трек' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Следующий трек' })).toBeInViewport();
    await expectAudioAdvancing(page, episode.audio_file);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/mini-player-episode.png' });

    await page.getByRole('button', { name: 'Пауза' }).click();
    await expectSilence(page);
    await expect(page.getByRole('button', { name: 'Воспроизвести' })).toBeInViewport();
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await expectAudioAdvancing(page, episode.audio_file);
  });
});
