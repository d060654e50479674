// Tracks the queue cannot play: an episode without an audio address and a download whose saved
// file has gone. The queue passes over them, tells the listener where they must know, and goes on
// playing.
import type { Page } from '@playwright/test';

import type { Episode } from '../src/api/records.ts';

import { episodeRowName } from './accessibleNames.ts';
import { baseUrl } from './env.ts';
import { expect, expectAudioAdvancing, test } from './fixtures.ts';
import { activeId, player, playQueue, type Track } from './playerHook.ts';
import { button, enterHome, expectRoute, shown, tapCentre, visibleButton } from './screens.ts';

/** The fairy tales of broadcast 501, the last of which has no audio address. */
async function fairyTales(): Promise<Episode[]> {
  const answer = await fetch(`${baseUrl}rubrics/get-tracks?limit=20&offset=0&playlist_id=501`);
  return (await answer.json()) as Episode[];
}

const trackOf = (episode: Episode): Track => ({
  id: String(episode.id),
  url: episode.audio_file ?? '',
  title: episode.title,
  artist: episode.description || episode.title,
  album: episode.albumId,
  duration: episode.duration,
  artwork: episode.image,
});

const fileOf = (episode: Episode) => episode.audio_file.split('/').pop()!;

/** Lets the active episode run into its end, a second before it. */
async function nearItsEnd(page: Page, episode: Episode) {
  await expectAudioAdvancing(page);
  await player(page, (p, seconds) => p.seekTo(seconds as number), episode.duration - 1);
}

test.describe('tracks the queue cannot play', () => {
  test('an episode without an audio address, tapped: the listener is told, the next one plays', async ({
    page,
  }) => {
    const episodes = await fairyTales();
    const silent = episodes.find((episode) => !episode.audio_file)!;
    await enterHome(page);
    await visibleButton(page, 'Детям').click();
    await expectRoute(page, 'RubricsScreen');
    await visibleButton(page, 'Сказки на ночь').click();
    await expectRoute(page, 'BroadcastScreen');

    // The list comes five at a time: down until its last row is there.
    const row = button(page, episodeRowName(silent));
    await expect(async () => {
      await page.mouse.wheel(0, 800);
      await expect(row).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await tapCentre(page, row);

    await expect(shown(page, 'Ошибка при воспроизведении файла')).toBeVisible();
    await expectRoute(page, 'PlayerScreen');
    // The queue runs from the tapped episode round to those before it: the first one is next.
    await expectAudioAdvancing(page, fileOf(episodes[0]!));
    expect(await activeId(page)).toBe(String(episodes[0]!.id));
  });

  test('a queue that reaches an episode without an address passes over it, silently', async ({
    page,
  }) => {
    const episodes = await fairyTales();
    const [first, second] = episodes;
    const silent = episodes.find((episode) => !episode.audio_file)!;
    await enterHome(page);
    await playQueue(page, [trackOf(first!), trackOf(silent), trackOf(second!)]);
    await nearItsEnd(page, first!);

    await expectAudioAdvancing(page, fileOf(second!));
    expect(await activeId(page)).toBe(String(second!.id));
    await expect(shown(page, 'Ошибка при воспроизведении файла')).toHaveCount(0);
  });

  test('a download whose file has gone is told and passed over when the queue reaches it', async ({
    page,
  }) => {
    const [first, gone, third] = await fairyTales();
    await page.goto('/');
    await page.waitForFunction(() => globalThis.__velmoDownloads !== undefined);
    for (const episode of [first!, gone!, third!]) {
      await page.evaluate(
        (record) => globalThis.__velmoDownloads!.downloadAudio('search', record),
        episode,
      );
    }
    const names = await page.evaluate(() =>
      globalThis.__velmoDownloads!.entries().map((entry) => entry.fileName),
    );
    expect(names).toHaveLength(3);
    // The second file is deleted outside the app.
    await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('saved-episodes');
      await folder.removeEntry(name!);
    }, names[1]);

    await page.evaluate(() => globalThis.__velmoDownloads!.play(0));
    await nearItsEnd(page, first!);
    await expect(shown(page, 'Ошибка: Файл не найден на устройстве')).toBeVisible();
    await expect.poll(() => activeId(page)).toBe(String(third!.id));
    await expectAudioAdvancing(page, 'blob:');
  });
});
