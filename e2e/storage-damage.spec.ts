// A listener's browser storage (where MMKV keeps its keys on the web) with one key damaged at a
// time: the app starts, the other keys keep what they held, the damaged one starts afresh, and
// the uuid, favourites and downloads are intact after another reload.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { startApp, storedLists } from './listenerState.ts';

/** react-native-mmkv's web storage files each key under its instance id and a backslash. */
const MMKV_PREFIX = 'mmkv.default\\';
const UUID = '0b6f2a8e-3c1d-4e5f-9a7b-1c2d3e4f5a6b';

const favourite = {
  title: 'Выпуск 5',
  id: 5,
  description: 'О чтении вслух',
  duration: 3725,
  image: 'http://127.0.0.1:8780/media/5.jpg',
  albumId: 12,
  comment: '',
  audio_file: 'http://127.0.0.1:8780/media/5.mp3',
};
const download = { ...favourite, id: '6', title: 'Выпуск 6', album: 'Книжная полка' };
const state = (fields: object) => JSON.stringify({ state: fields, version: 1 });

const HEALTHY = {
  'user-store': state({ uuid: UUID }),
  user_uuid: UUID,
  'favorite-episodes-storage': state({ favoriteEpisodes: [favourite] }),
  'downloaded-episodes-storage': state({ downloadedEpisodes: [download] }),
  'rubrics-store': state({ offlineRubrics: [{ id: 1, name: 'Детям', url: '' }] }),
};
type Key = keyof typeof HEALTHY;
const KEYS = Object.keys(HEALTHY) as Key[];

const DAMAGES: [string, (healthy: string) => string | null][] = [
  ['garbage', () => '\u0000\ufffd%% не JSON %%'],
  ['truncated JSON', (healthy) => healthy.slice(0, Math.floor(healthy.length / 2))],
  ['a list of the wrong shape', () => '[[1,"два"],{"state":null},[]]'],
  ['a 5 MB value', () => JSON.stringify(['x'.repeat(5 * 1024 * 1024)])],
  ['removal', () => null],
];

/**
 * Seeds the storage once, before the app's first start in this page; the damaged key last. A value
 * larger than the browser's storage quota is cut down, 256 KB at a time, until it fits.
 */
async function seed(page: Page, texts: Record<string, string | null>, damagedKey: Key) {
  await page.addInitScript(
    ({ prefix, texts, damagedKey }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      const keys = Object.keys(texts).filter((key) => key !== damagedKey);
      for (const key of keys) localStorage.setItem(prefix + key, texts[key]!);
      let value = texts[damagedKey];
      while (value !== null && value !== undefined) {
        try {
          localStorage.setItem(prefix + damagedKey, value);
          break;
        } catch {
          value = value.slice(0, value.length - 256 * 1024);
        }
      }
      sessionStorage.setItem('seeded', String(value?.length ?? 0));
    },
    { prefix: MMKV_PREFIX, texts, damagedKey },
  );
}

const storedText = (page: Page, key: Key) =>
  page.evaluate((full) => localStorage.getItem(full), MMKV_PREFIX + key);

test.describe('damaged browser storage', () => {
  for (const key of KEYS) {
    for (const [damage, damaged] of DAMAGES) {
      test(`${key}: ${damage}`, async ({ page }) => {
        const texts: Record<string, string | null> = { ...HEALTHY, [key]: damaged(HEALTHY[key]) };
        await seed(page, texts, key);
        await page.goto('/');
        await startApp(page);

        // Home stores the freshly fetched rubrics; every other key is as it was.
        for (const other of KEYS) {
          if (other !== key && other !== 'rubrics-store') {
            expect(await storedText(page, other), other).toBe(HEALTHY[other]);
          }
        }
        const expected = {
          uuid: UUID,
          favourites: key === 'favorite-episodes-storage' ? [] : [favourite],
          downloads: key === 'downloaded-episodes-storage' ? [] : [download],
        };
        expect(await storedLists(page)).toEqual(expected);
        expect(await storedText(page, 'user_uuid')).toBe(UUID);

        await page.reload();
        await startApp(page);
        expect(await storedLists(page)).toEqual(expected);
        expect(JSON.parse((await storedText(page, 'user-store'))!).state.uuid).toBe(UUID);
        const seededLength = Number(await page.evaluate(() => sessionStorage.getItem('seeded')));
        if (damage.includes('MB')) expect(seededLength).toBeGreaterThan(1024 * 1024);
        // A full storage may leave the fresh rubrics unwritten; the app goes on with them in memory.
        if (seededLength > 1024 * 1024) return;
        await expect
          .poll(
            async () =>
              JSON.parse((await storedText(page, 'rubrics-store'))!).state.offlineRubrics.length,
          )
          .toBe(9);
      });
    }
  }
});
