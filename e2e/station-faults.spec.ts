// Every screen against a failing station: each backend route the app calls, with every fault the
// demo station can inject. The screen shows its own failure state, nothing breaks or freezes, the
// app still navigates and plays afterwards, and the listener's uuid, favourites and downloads
// survive a reload.
import type { Page } from '@playwright/test';

import { backendOrigin } from './env.ts';
import { expect, expectAudioAdvancing, test, type Station } from './fixtures.ts';
import { startApp, storedLists, type StoredLists } from './listenerState.ts';
import {
  expectNoneShown,
  expectRoute,
  openFromMenu,
  routeName,
  shown,
  systemBack,
  visibleButton,
} from './screens.ts';

const MMKV_PREFIX = 'mmkv.default\\';
const UUID = '7d1c0a52-9e4b-4f3a-8c21-5b6a7c8d9e0f';
const FAVOURITE = {
  title: 'Выпуск 3. Куликовская битва',
  id: 10103,
  description: 'Из цикла «Страницы истории».',
  duration: 60,
  image: `${backendOrigin}/media/images/broadcast-1.png`,
  albumId: 101,
  comment: '',
  audio_file: `${backendOrigin}/media/audio/10103.mp3`,
};
const DOWNLOAD = { ...FAVOURITE, id: '10104', title: 'Выпуск 4', album: 'Страницы истории' };
const state = (fields: object) => JSON.stringify({ state: fields, version: 1 });
const SEEDED = {
  'user-store': state({ uuid: UUID }),
  user_uuid: UUID,
  'favorite-episodes-storage': state({ favoriteEpisodes: [FAVOURITE] }),
  'downloaded-episodes-storage': state({ downloadedEpisodes: [DOWNLOAD] }),
  'rubrics-store': state({ offlineRubrics: [{ id: 1, name: 'История', url: '' }] }),
};

const ABOUT_OPENING = 'Радио «Вельмор» — благотворительная просветительская радиостанция.';
const NIGHT_TITLE = 'Тех, кто не спит: ночной эфир';
const PLAYED_EPISODE = 'Выпуск 1. Древний Новгород';

const SENT = 'Ваш вопрос успешно отправлен! Мы ответим в ближайшее время';
const FAILED = 'Произошла ошибка при отправке вопроса. Попробуйте позже';
/** Texts that only a fault would put on the screen. */
const NEVER_SHOWN = ['undefined', '[object Object]', 'NaN', 'ApiError', 'SyntaxError', 'Ошибка:'];
/** The client has no timeout of its own, so 3 s late shows what 10 s late does, sooner. */
const LATE_MS = 3000;

type Fault = { what: string; fault: object; fails: boolean };
const CUT = { kind: 'malformed-json' };

// Failures first: an empty list or odd types that do arrive may replace the rubrics home keeps.
const FAULTS: Fault[] = [
  { what: 'status 500', fault: { status: 500 }, fails: true },
  { what: 'status 404', fault: { status: 404 }, fails: true },
  { what: 'a page that is no JSON', fault: { kind: 'not-json' }, fails: true },
  { what: 'JSON cut in half', fault: CUT, fails: true },
  { what: 'an empty body', fault: { kind: 'empty-body' }, fails: true },
  { what: 'the connection dropped half-way', fault: { kind: 'drop' }, fails: true },
  { what: `an answer ${LATE_MS / 1000} s late`, fault: { delayMs: LATE_MS }, fails: false },
  { what: 'members of other types', fault: { kind: 'wrong-types' }, fails: false },
  { what: 'an empty list', fault: { kind: 'empty-array' }, fails: false },
];

type Endpoint = {
  what: string;
  route: string;
  /** From home, opens the screen that calls the route (its fault already set). */
  open: (page: Page) => Promise<void>;
  /** What the screen shows when the route failed, and when it answered as usual. */
  failed: (page: Page, fault: Fault) => Promise<void>;
  healthy: (page: Page) => Promise<void>;
  /** Cases that need more than the common checks. */
  also?: (page: Page, fault: Fault, station: Station) => Promise<void>;
};

/** The player's title, whichever episode of the queue plays by now. */
const playerTitle = (page: Page) =>
  page
    .getByRole('button', { name: /^Сейчас воспроизводится / })
    .filter({ visible: true })
    .first();

async function openRubric(page: Page) {
  // The stored rubric (no picture) shows first; the station's list, with its picture, replaces it.
  await expect(visibleButton(page, 'Наука и природа')).toBeVisible();
  await visibleButton(page, 'История').click();
  await expectRoute(page, 'RubricsScreen');
}

async function openSearch(page: Page, section: 'Передачи' | 'Эпизоды') {
  await visibleButton(page, 'Поиск').click();
  await expectRoute(page, 'SearchScreen');
  await page.getByRole('tab', { name: section, exact: true }).click();
}

async function openQuestionSheet(page: Page) {
  await visibleButton(page, 'Слушать').click();
  await expect(shown(page, 'Сейчас воспроизводится')).toBeVisible();
  await page.getByRole('button', { name: 'Задать вопрос' }).click();
  await expect(page.getByText('Оставьте свой вопрос')).toBeVisible();
  await page.getByLabel('Имя').fill('Вера');
  await page.getByLabel('Сообщение').fill('Повторите, пожалуйста, вчерашний выпуск');
  // Waits for the sheet to settle before it is pressed.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Задать вопрос' }).last().click();
}

/** Nothing of the route's normal answer is shown, within the time a late answer takes. */
async function expectAbsent(page: Page, text: string, exact = true) {
  await page.waitForTimeout(1500);
  await expect(page.getByText(text, { exact }).filter({ visible: true })).toHaveCount(0);
}

const ENDPOINTS: Endpoint[] = [
  {
    what: 'rubrics (home and the rubrics screen)',
    route: 'rubrics/get',
    open: async (page) => {
      await openFromMenu(page, 'Рубрики');
      await expectRoute(page, 'CategoriesScreen');
    },
    failed: (page) => expectAbsent(page, 'Наука и природа'),
    healthy: (page) => expect(visibleButton(page, 'Наука и природа')).toBeVisible(),
  },
  {
    what: 'broadcasts of a rubric',
    route: 'rubrics/get-play-lists',
    open: openRubric,
    failed: (page) => expectAbsent(page, 'Страницы истории'),
    healthy: (page) => expect(visibleButton(page, 'Страницы истории')).toBeVisible(),
  },
  {
    what: 'episodes of a broadcast',
    route: 'rubrics/get-tracks',
    open: async (page) => {
      await openRubric(page);
      await visibleButton(page, 'Страницы истории').click();
      await expectRoute(page, 'BroadcastScreen');
    },
    failed: (page) => expectAbsent(page, 'Выпуск 1. Древний Новгород'),
    healthy: (page) => expect(visibleButton(page, 'Выпуск 1. Древний Новгород')).toBeVisible(),
  },
  {
    what: 'the episode count',
    route: 'rubrics/count-tracks',
    open: async (page) => {
      await openRubric(page);
      await visibleButton(page, 'Страницы истории').click();
      await expectRoute(page, 'BroadcastScreen');
      await expect(visibleButton(page, 'Выпуск 1. Древний Новгород')).toBeVisible();
    },
    // "12" cut in half is "1", still a count: only the other failures leave 0.
    failed: (page, fault) =>
      expect(
        page.getByLabel(`Эпизодов: ${fault.fault === CUT ? 1 : 0}`, { exact: true }),
      ).toBeVisible(),
    healthy: (page) => expect(page.getByLabel('Эпизодов: 12', { exact: true })).toBeVisible(),
  },
  {
    what: 'the broadcast search',
    route: 'rubrics/get-play-lists',
    open: (page) => openSearch(page, 'Передачи'),
    failed: (page) => expectAbsent(page, 'Страницы истории'),
    healthy: (page) => expect(visibleButton(page, 'Страницы истории')).toBeVisible(),
  },
  {
    what: 'the episode search',
    route: 'rubrics/get-tracks',
    open: (page) => openSearch(page, 'Эпизоды'),
    failed: (page) => expectAbsent(page, 'Выпуск 1. Древний Новгород'),
    healthy: (page) => expect(visibleButton(page, 'Выпуск 1. Древний Новгород')).toBeVisible(),
  },
  {
    what: 'the schedule',
    route: 'schedule/get',
    open: async (page) => {
      await openFromMenu(page, 'Расписание');
      await expect(page.getByRole('heading', { name: 'Расписание' })).toBeVisible();
    },
    failed: (page) => expectAbsent(page, '09:05'),
    healthy: (page) =>
      expect(page.getByTestId('schedule-list').getByText('09:05', { exact: true })).toBeVisible(),
  },
  {
    what: 'the station information',
    route: 'site/settings',
    open: async (page) => {
      await openFromMenu(page, 'О нас');
      await expect(page.getByRole('heading', { name: 'О НАС' })).toBeVisible();
    },
    failed: (page) => expectAbsent(page, ABOUT_OPENING, false),
    healthy: (page) =>
      expect(page.getByText(ABOUT_OPENING).filter({ visible: true })).toBeVisible(),
  },
  {
    what: 'the stream status',
    route: 'status-json.xsl',
    open: async (page) => {
      await visibleButton(page, 'Слушать').click();
      await expect(shown(page, 'Сейчас воспроизводится')).toBeVisible();
      await expectAudioAdvancing(page, '/stream');
    },
    failed: (page) => expectAbsent(page, NIGHT_TITLE),
    healthy: (page) => expect(shown(page, NIGHT_TITLE)).toBeVisible(),
  },
  {
    what: 'the broadcast of the playing episode',
    route: 'rubrics/get-play-list',
    open: async (page) => {
      await openRubric(page);
      await visibleButton(page, 'Страницы истории').click();
      await expectRoute(page, 'BroadcastScreen');
      await visibleButton(page, PLAYED_EPISODE).click();
      await expectRoute(page, 'PlayerScreen');
      await expect(shown(page, 'Сейчас воспроизводится')).toBeVisible();
    },
    // The title leads nowhere: the player stays, still playing.
    failed: async (page) => {
      await playerTitle(page).click();
      await page.waitForTimeout(1500);
      await expectRoute(page, 'PlayerScreen');
      await expectAudioAdvancing(page, '/media/audio/');
    },
    // A title tapped before the answer arrived stays; the listener taps again.
    healthy: async (page) => {
      await expect(async () => {
        await playerTitle(page).click();
        await expectRoute(page, 'BroadcastScreen');
      }).toPass({ timeout: 15_000 });
      await expect(visibleButton(page, PLAYED_EPISODE)).toBeVisible();
    },
    // Odd members or an empty list: the tap opens a screen or stays, and shows no fault.
    also: async (page, fault) => {
      // A late answer has already led to the broadcast.
      if (fault.fails || fault.what.includes('late')) return;
      await playerTitle(page).click();
      await page.waitForTimeout(1500);
      await expectNoneShown(page, NEVER_SHOWN);
    },
  },
  {
    what: 'the question form',
    route: 'feed-back/send',
    open: openQuestionSheet,
    // The text stays for another try.
    failed: async (page) => {
      await expect(page.getByText(FAILED)).toBeVisible();
      await expect(page.getByLabel('Имя')).toHaveValue('Вера');
    },
    healthy: (page) => expect(page.getByText(SENT)).toBeVisible(),
  },
];

/** Seeds the listener's storage once, before the app's first start in this page. */
async function seed(page: Page) {
  await page.addInitScript(
    ({ prefix, texts }) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      for (const [key, text] of Object.entries(texts)) localStorage.setItem(prefix + key, text);
      sessionStorage.setItem('seeded', '1');
    },
    { prefix: MMKV_PREFIX, texts: SEEDED },
  );
}

/** Home after a launch, past the welcome screen if it shows. */
async function launchHome(page: Page) {
  await page.goto('/');
  await startApp(page);
  await expect(page.getByText('ПРЯМОЙ ЭФИР', { exact: true })).toBeVisible();
}

const KEPT: StoredLists = { uuid: UUID, favourites: [FAVOURITE], downloads: [DOWNLOAD] };

/** Back to home the way a listener goes: the back button, or the system back of a sheet. */
async function backHome(page: Page) {
  for (let step = 0; step < 4; step++) {
    const route = await routeName(page);
    if (route === 'MainScreen') break;
    await systemBack(page);
    await page.waitForTimeout(300);
  }
  await expectRoute(page, 'MainScreen');
  await expect(page.getByText('ПРЯМОЙ ЭФИР', { exact: true })).toBeVisible();
}

test.describe('a failing station', () => {
  for (const endpoint of ENDPOINTS) {
    test(`${endpoint.what} (${endpoint.route}): every fault`, async ({ page, station }) => {
      test.setTimeout(FAULTS.length * 30_000);
      await station.control('title', { title: NIGHT_TITLE });
      await seed(page);
      for (const fault of FAULTS) {
        await test.step(fault.what, async () => {
          await station.control('fault', { route: endpoint.route, ...fault.fault });
          await launchHome(page);
          await endpoint.open(page);
          if (fault.fails) await endpoint.failed(page, fault);
          else if (fault.what.includes('late')) await endpoint.healthy(page);
          await expectNoneShown(page, NEVER_SHOWN);
          await endpoint.also?.(page, fault, station);

          // The app still goes places; once the station recovers, the screen shows its content.
          await backHome(page);
          await station.control('faults/clear', {});
          await launchHome(page);
          await endpoint.open(page);
          await endpoint.healthy(page);
          await expectNoneShown(page, NEVER_SHOWN);
          expect(await storedLists(page)).toEqual(KEPT);
        });
      }
      await launchHome(page);
      expect(await storedLists(page)).toEqual(KEPT);
      await visibleButton(page, 'Слушать').click();
      await expectAudioAdvancing(page, '/stream');
    });
  }
});

test.describe('a station that never answers', () => {
  // Longer than any listener waits; the app gives each request up after 15 s.
  const HANGING = { delayMs: 120_000 };

  test('the schedule and the station page give up and show their empty layouts', async ({
    page,
    station,
  }) => {
    test.setTimeout(90_000);
    await station.control('fault', { route: 'schedule/get', ...HANGING });
    await station.control('fault', { route: 'site/settings', ...HANGING });
    await seed(page);
    await launchHome(page);

    await openFromMenu(page, 'Расписание');
    await expect(page.getByRole('heading', { name: 'Расписание' })).toBeVisible({
      timeout: 25_000,
    });
    await expectAbsent(page, '09:05');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expectRoute(page, 'MainScreen');

    await openFromMenu(page, 'О нас');
    await expect(page.getByRole('heading', { name: 'О НАС' })).toBeVisible({ timeout: 25_000 });
    await expect(page.getByTestId('loader').filter({ visible: true })).toHaveCount(0);
    await expect(page.getByText('Присоединяйся к нашим соцсетям', { exact: true })).toBeVisible();
    await expectAbsent(page, ABOUT_OPENING, false);
    await expectNoneShown(page, NEVER_SHOWN);
  });
});
