// Saving episodes in the browser: the operations the screens call, run through the test hooks,
// checked in the browser's private file system, against the station's faults, offline and in
// the clipboard of the link share.
import type { ConsoleMessage, Page } from '@playwright/test';

import type { Episode } from '../src/api/records.ts';

import { baseUrl } from './env.ts';
import { expect, expectAudioAdvancing, test, type Station } from './fixtures.ts';
import { savedFiles, servedHash } from './savedFiles.ts';
import { shown } from './screens.ts';

type Downloads = {
  downloadAudio(variant: string, record: unknown): Promise<void>;
  shareAudio(variant: string, record: unknown): Promise<void>;
  entries(): ({ id: number | string; title: string; fileName?: string } & Record<
    string,
    unknown
  >)[];
  play(index: number): Promise<void>;
};

declare global {
  var __velmoDownloads: Downloads | undefined;
}

/** The two «Ёжик и звёзды» episodes: with a full stop (50107) and without (50108). */
async function hedgehogs(): Promise<[Episode, Episode]> {
  const answer = await fetch(`${baseUrl}rubrics/get-tracks?limit=10&offset=0&playlist_id=501`);
  const episodes = (await answer.json()) as Episode[];
  const find = (id: number) => episodes.find((episode) => episode.id === id)!;
  return [find(50107), find(50108)];
}

/** The episode's record as the broadcast screen's action sheet hands it over. */
const sheetRecord = (episode: Episode) => ({
  title: episode.title,
  id: episode.id,
  description: episode.description,
  duration: episode.duration,
  image: episode.image,
  albumId: episode.albumId ?? '',
  comment: '',
  audio_file: episode.audio_file,
});

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => globalThis.__velmoDownloads !== undefined);
}

const download = (page: Page, variant: string, record: unknown) =>
  page.evaluate(([v, r]) => globalThis.__velmoDownloads!.downloadAudio(v, r), [
    variant,
    record,
  ] as const);

const entries = (page: Page) => page.evaluate(() => globalThis.__velmoDownloads!.entries());

const audioRoute = (episode: Episode) => `media/audio/${episode.audio_file.split('/').pop()}`;

async function expectToast(page: Page, text: string) {
  await shown(page, text).waitFor();
}

test.describe('saving episodes in the browser', () => {
  test('a saved file holds exactly the served bytes; failed transfers leave it and list nothing', async ({
    page,
    station,
  }) => {
    const [withStop, withoutStop] = await hedgehogs();
    await openApp(page);

    await download(page, 'broadcast', sheetRecord(withStop));
    await expectToast(page, 'Файл успешно скачан');
    const good = { 'Ёжик и звёзды.mp3': await servedHash(withStop.audio_file) };
    expect(await savedFiles(page)).toEqual(good);
    expect(await entries(page)).toEqual([
      { ...sheetRecord(withStop), fileName: 'Ёжик и звёзды.mp3' },
    ]);
    await page.screenshot({ path: 'e2e/artifacts/download-toasts.png' });

    // The station breaks the connection half-way through the second transfer.
    await station.control('fault', { route: audioRoute(withStop), kind: 'drop' });
    await download(page, 'broadcast', sheetRecord(withStop));
    await expectToast(page, 'Ошибка Произошла ошибка при скачивании файла');
    expect(await savedFiles(page)).toEqual(good);
    expect(await entries(page)).toHaveLength(1);

    await failEveryStatus(page, station, withoutStop);
    expect(await savedFiles(page)).toEqual(good);
    expect(await entries(page)).toHaveLength(1);
  });

  test('two titles that clean up alike: two files, and the second plays offline', async ({
    page,
    context,
  }) => {
    const [withStop, withoutStop] = await hedgehogs();
    await openApp(page);
    await download(page, 'broadcast', sheetRecord(withStop));
    await download(page, 'search', withoutStop);
    expect(await savedFiles(page)).toEqual({
      'Ёжик и звёзды.mp3': await servedHash(withStop.audio_file),
      'Ёжик и звёзды (2).mp3': await servedHash(withoutStop.audio_file),
    });
    expect((await entries(page)).map((entry) => [entry.id, entry.fileName])).toEqual([
      [50107, 'Ёжик и звёзды.mp3'],
      [50108, 'Ёжик и звёзды (2).mp3'],
    ]);

    // Once online first, as a listener would have: the player screen's icon font is loaded then.
    await page.evaluate(() => globalThis.__velmoDownloads!.play(0));
    await expectAudioAdvancing(page, 'blob:');
    await page.evaluate(() =>
      (
        globalThis as unknown as { __velmoPlayer: { reset(): Promise<void> } }
      ).__velmoPlayer.reset(),
    );

    await context.setOffline(true);
    await page.evaluate(() => globalThis.__velmoDownloads!.play(1));
    await expectAudioAdvancing(page, 'blob:');
    const active = await page.evaluate(() =>
      (
        globalThis as unknown as { __velmoPlayer: { getActiveTrack(): { id: string } | undefined } }
      ).__velmoPlayer.getActiveTrack(),
    );
    expect(active?.id).toBe('50108');
    const playing = await page.evaluate(() =>
      window.__audios.filter((a) => !a.paused).map((a) => a.currentSrc),
    );
    expect(playing.every((src) => src.startsWith('blob:'))).toBe(true);
  });

  test('the link share puts the description and the address on the clipboard', async ({
    page,
    context,
  }) => {
    const [withStop] = await hedgehogs();
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    const readClipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await page.evaluate(
      (record) => globalThis.__velmoDownloads!.shareAudio('search', record),
      withStop,
    );
    expect(await readClipboard()).toBe(`${withStop.description}\n${withStop.audio_file}`);
    await expectToast(page, 'Ссылка скопирована');

    await page.evaluate(
      (record) => globalThis.__velmoDownloads!.shareAudio('broadcast', record),
      sheetRecord(withStop),
    );
    await expectToast(page, 'Ссылка скопирована');
    expect(await readClipboard()).toMatch(
      /^Делимся треком "Ёжик и звёзды\." Слушайте в радио Вельмор\n {8}/,
    );
  });
});

/**
 * Answers other than 200 for a new episode: each one a failed download (told, nothing saved or
 * listed), not an error. Toasts fade after a few seconds, so each answer is judged by the log,
 * the files and the list; the toast is checked to be there.
 */
async function failEveryStatus(page: Page, station: Station, episode: Episode) {
  const errors: string[] = [];
  const onConsole = (message: ConsoleMessage) => {
    // The browser's own lines about the refused answers are not the app's.
    if (message.text().startsWith('Ошибка скачивания:')) errors.push(message.text());
  };
  page.on('console', onConsole);
  const filesBefore = await savedFiles(page);
  const listedBefore = await entries(page);
  for (const status of [404, 206, 304]) {
    await station.control('fault', { route: audioRoute(episode), status, times: 1 });
    await download(page, 'search', episode);
    expect(errors, `answer ${status}`).toEqual([]);
    expect(await savedFiles(page), `answer ${status}`).toEqual(filesBefore);
    expect(await entries(page), `answer ${status}`).toEqual(listedBefore);
    await expectToast(page, 'Ошибка Не удалось скачать файл');
  }
  page.off('console', onConsole);
}
