// The favourites, downloads and search screens as a new listener uses them, against the demo
// station: what the lists show, what the backend is asked, and the sound that a tap starts.
import type { Page, Request } from '@playwright/test';

import { baseUrl } from './env.ts';
import { expect, expectAudioAdvancing, test } from './fixtures.ts';
import { anyMiniPlayer } from './accessibleNames.ts';
import { savedFileNames } from './savedFiles.ts';
import {
  button,
  enterHome,
  expectRoute,
  openFromMenu,
  tapCentre,
  visibleButton,
} from './screens.ts';

/**
 * The fields of a player's track that these tests compare. The type is applied by a cast, so the
 * compiler does not check it against what the app puts in its queue.
 */
type QueuedTrack = { id: string; url: string; title: string; artist: string };
type PlayerHandle = {
  getQueue(): QueuedTrack[];
  getActiveTrack(): QueuedTrack | undefined;
};
/**
 * Reads the queue and the active track in one call into the page, so both belong to the same
 * moment. The tracks come back as serialised copies, and changing them here does not touch the
 * player.
 */
const queued = (page: Page) =>
  page.evaluate(() => {
    const player = (globalThis as unknown as { __velmoPlayer: PlayerHandle }).__velmoPlayer;
    return { queue: player.getQueue(), active: player.getActiveTrack() };
  });

/**
 * The hook may be absent, hence the `undefined` in its type and the optional call where the tests
 * read it.
 */
declare global {
  // The test build's view of the top-level stack, bottom first.
  var __velmoStackRouteNames: (() => string[]) | undefined;
}

/**
 * These texts are also the locators: the field is found by its label and the sections by their
 * exact tab names, so a changed wording in the app must be changed here too.
 */
const SEARCH_FIELD = 'Поиск передач и эпизодов';
const BROADCASTS = 'Передачи';
const EPISODES = 'Эпизоды';
/**
 * The offset of a second page. The twelve matching episodes therefore arrive as seven at offset 0
 * and five at offset 7.
 */
const PAGE_SIZE = 7;
/** The demo catalogue's episodes of «Страницы истории»: twelve, each titled "Выпуск N. …". */
const HISTORY_EPISODES = [
  'Выпуск 1. Древний Новгород',
  'Выпуск 2. Крещение Руси',
  'Выпуск 3. Куликовская битва',
];

type SearchRequest = { kind: 'broadcasts' | 'episodes'; search: string; offset: number };

/** Every search request the page sends, in order. */
function recordSearches(page: Page): SearchRequest[] {
  // The caller keeps this same array while the listener goes on filling it. Tests start a new
  // count with `searches.length = 0`; a fresh array assigned in its place would receive nothing.
  const searches: SearchRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    const search = url.searchParams.get('search');
    // Only a missing parameter is skipped. The empty phrase gives '' rather than null, so the
    // searches made on opening are recorded as well.
    if (search === null) return;
    // A request that carries `search` on another path counts as an episode search, whatever that
    // path is.
    const kind = url.pathname.endsWith('/rubrics/get-play-lists') ? 'broadcasts' : 'episodes';
    // `Number(null)` is 0, so a request without an offset is recorded as one for the first page.
    searches.push({ kind, search, offset: Number(url.searchParams.get('offset')) });
  });
  return searches;
}

const sectionButton = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const searchField = (page: Page) => page.getByLabel(SEARCH_FIELD);
const episodeMenu = (page: Page, title: string) =>
  visibleButton(page, `Действия с эпизодом «${title}»`);

/**
 * Needs a screen with a visible search button, such as home. It returns once the field is visible,
 * which says nothing about results, so callers wait for a row of their own.
 */
async function openSearchFromHome(page: Page) {
  await visibleButton(page, 'Поиск').click();
  await expectRoute(page, 'SearchScreen');
  await expect(searchField(page)).toBeVisible();
}

/** The titles of the rows that the list shows now, top to bottom. */
async function listedTitles(page: Page, titles: readonly string[]): Promise<string[]> {
  const shown: string[] = [];
  for (const title of titles) {
    // `count()` answers at once without waiting for a row to appear. The result is a snapshot,
    // which is why callers wrap this function in `expect.poll`. Rows with titles outside the given
    // ones go unreported.
    if ((await visibleButton(page, title).count()) > 0) shown.push(title);
  }
  return shown;
}

async function scrollResultsToEnd(page: Page) {
  // The wheel turns whatever lies under the pointer, so the pointer first goes over the results:
  // 195 is the middle of the 390 wide viewport, and 600 is within its height of 760. `wheel` does
  // not wait for the scrolling to end, so callers wait for its effect.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 5000);
}

test.describe('search', () => {
  // A first page that does not fill the screen: its end comes only by scrolling.
  test.use({ viewport: { width: 390, height: 760 } });

  test('searches both kinds for every phrase typed, pages only the section shown and plays an episode with the loaded results', async ({
    page,
  }) => {
    // The recorder has to be attached before the search opens, or the two searches for the empty
    // phrase would be missed. Starting before home also shows that home itself sends no request
    // with a `search` parameter.
    const searches = recordSearches(page);
    await enterHome(page);
    await openSearchFromHome(page);

    // Opening searches both kinds for the empty phrase; "Передачи" shows broadcast cards.
    await expect(sectionButton(page, BROADCASTS)).toHaveAttribute('aria-selected', 'true');
    await expect(visibleButton(page, 'Страницы истории')).toBeVisible();
    // The comparison covers the whole array, so it also fixes the order, broadcasts first, and
    // rules out an early request for a second page.
    expect(searches).toEqual([
      { kind: 'broadcasts', search: '', offset: 0 },
      { kind: 'episodes', search: '', offset: 0 },
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/search-broadcasts.png' });

    // The end of the broadcasts' list pages the broadcasts only.
    await scrollResultsToEnd(page);
    // This card comes with the second page. Waiting for it first means the request is already
    // recorded when the next line looks for it without polling.
    await expect(visibleButton(page, 'Камни и минералы. Сезон 1')).toBeVisible();
    expect(searches).toContainEqual({ kind: 'broadcasts', search: '', offset: PAGE_SIZE });
    expect(searches.filter((s) => s.kind === 'episodes')).toEqual([
      { kind: 'episodes', search: '', offset: 0 },
    ]);

    // Each letter asks both searches for the new phrase, whichever section is shown.
    searches.length = 0;
    // Typing letter by letter makes every prefix a phrase of its own, where `fill` would set the
    // whole word in one change.
    await searchField(page).pressSequentially('выпуск', { delay: 150 });
    const prefixes = ['в', 'вы', 'вып', 'выпу', 'выпус', 'выпуск'];
    // Six prefixes times two kinds make twelve requests.
    await expect.poll(() => searches.length).toBe(prefixes.length * 2);
    // Sets are compared because the two kinds may be sent in either order. Twelve requests
    // matching twelve different strings leave no room for a repeat: a doubled "broadcasts вы 0"
    // would mean another string was missing.
    expect(new Set(searches.map((s) => `${s.kind} ${s.search} ${s.offset}`))).toEqual(
      new Set(prefixes.flatMap((p) => [`broadcasts ${p} 0`, `episodes ${p} 0`])),
    );
    await expect(visibleButton(page, 'Летопись городов')).toBeVisible();
    // The icon goes while the field holds text. The next test sees it return once the field is
    // cleared.
    await expect(page.getByTestId('search-icon')).toHaveCount(0);

    // "Эпизоды" shows its own results from the search already made: no request.
    searches.length = 0;
    await sectionButton(page, EPISODES).click();
    await expect(sectionButton(page, EPISODES)).toHaveAttribute('aria-selected', 'true');
    await expect(sectionButton(page, BROADCASTS)).toHaveAttribute('aria-selected', 'false');
    await expect(visibleButton(page, HISTORY_EPISODES[0]!)).toBeVisible();
    // The broadcast card must be gone as well, which shows that the section was really switched
    // and the episodes were not just added below.
    await expect(visibleButton(page, 'Летопись городов')).toHaveCount(0);
    expect(searches).toEqual([]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/search-episodes.png' });

    // Its end pages the episodes only: twelve in two pages.
    await scrollResultsToEnd(page);
    // The array was emptied before the switch to episodes, so this one entry stands for everything
    // sent since then. A broadcast request or a third page would make the comparison fail.
    await expect.poll(() => searches).toEqual([{ kind: 'episodes', search: 'выпуск', offset: 7 }]);
    await expect(visibleButton(page, 'Выпуск 12. День Победы')).toBeVisible();

    // A tap plays the episode in a queue of all twelve loaded results.
    await visibleButton(page, HISTORY_EPISODES[2]!).click();
    await expectAudioAdvancing(page, '/media/audio/');
    const { queue, active } = await queued(page);
    // Seven from the first page and five from the second: the queue takes what has been loaded,
    // not just the page that holds the tapped row.
    expect(queue).toHaveLength(12);
    // The artist field carries the name of the list that started the playback. The favourites and
    // downloads tests check the same field for their own names.
    expect(queue.every((track) => track.artist === 'Поиск')).toBe(true);
    expect(active?.title).toBe(HISTORY_EPISODES[2]);
  });

  test('clearing shows the empty phrase results from the cache, and a new opening starts afresh', async ({
    page,
    station,
  }) => {
    const searches = recordSearches(page);
    await enterHome(page);
    await openSearchFromHome(page);
    await expect(visibleButton(page, 'Страницы истории')).toBeVisible();
    await searchField(page).pressSequentially('сказк');
    await expect(visibleButton(page, 'Сказки на ночь')).toBeVisible();
    // The cards of the empty phrase must be gone before the clearing, otherwise finding them
    // afterwards would prove nothing.
    await expect(visibleButton(page, 'Страницы истории')).toHaveCount(0);

    // Searches would now hang: what the clear button shows comes from the cache.
    await station.control('fault', { route: 'rubrics/get-play-lists', delayMs: 60_000 });
    await station.control('fault', { route: 'rubrics/get-tracks', delayMs: 60_000 });
    searches.length = 0;
    await button(page, 'Очистить поиск').click();
    await expect(searchField(page)).toHaveValue('');
    await expect(visibleButton(page, 'Страницы истории')).toBeVisible();
    await expect(page.getByTestId('search-icon').first()).toBeVisible();
    // No request at all was sent, not even one still held up by the delay.
    expect(searches).toEqual([]);
    // Lifts the delays so that the opening below can also load from the station and does not
    // depend on the cache.
    await station.control('faults/clear', {});

    // Back to home; the next opening has the empty phrase and "Передачи" again.
    await sectionButton(page, EPISODES).click();
    await button(page, 'Назад').click();
    await expectRoute(page, 'MainScreen');
    await openSearchFromHome(page);
    await expect(searchField(page)).toHaveValue('');
    // The previous opening was left on the episodes, so this tells a fresh start from a remembered
    // section.
    await expect(sectionButton(page, BROADCASTS)).toHaveAttribute('aria-selected', 'true');
    await expect(visibleButton(page, 'Страницы истории')).toBeVisible();
  });
});

test.describe('search over the mini player', () => {
  test('the mini player opens the player in the one drawer there is, leaving the search', async ({
    page,
  }) => {
    await enterHome(page);
    await openSearchFromHome(page);
    await searchField(page).fill('выпуск');
    await sectionButton(page, EPISODES).click();
    await visibleButton(page, HISTORY_EPISODES[0]!).click();
    await expectAudioAdvancing(page, '/media/audio/');
    // Over the welcome screen of a first launch.
    const stackRoutes = () =>
      page.evaluate(() =>
        globalThis.__velmoStackRouteNames?.().filter((name) => name !== 'InitialEntryScreen'),
      );
    // The tap itself went down to the drawer for the player.
    await expect.poll(stackRoutes).toEqual(['SideMenu']);
    await expectRoute(page, 'PlayerScreen');
    await visibleButton(page, 'Назад').click();
    // Going back from the player leads to home and not to the results, because the search has
    // already left the stack.
    await expectRoute(page, 'MainScreen');

    await openSearchFromHome(page);
    // Bottom first, so the search lies over the drawer. If the hook is absent, `stackRoutes` gives
    // undefined, which matches no array, and the poll fails instead of passing unnoticed.
    await expect.poll(stackRoutes).toEqual(['SideMenu', 'SearchScreen']);
    // A click needs a locator with a single match, so mini players that are mounted but hidden are
    // filtered out.
    await page.getByRole('button', { name: anyMiniPlayer }).filter({ visible: true }).click();
    // The exact array catches both ways to go wrong: a search left on top, and a second drawer
    // pushed over the first.
    await expect.poll(stackRoutes).toEqual(['SideMenu']);
    await expectRoute(page, 'PlayerScreen');
  });
});

test.describe('search on a tall screen', () => {
  test.use({ viewport: { width: 390, height: 1000 } });

  test('a first page that does not fill the list brings the next one without a scroll', async ({
    page,
  }) => {
    const searches = recordSearches(page);
    await enterHome(page);
    await openSearchFromHome(page);
    await expect(visibleButton(page, 'Камни и минералы. Сезон 1')).toBeVisible();
    // Nothing in this test scrolls, so the request at offset 7 comes from the list itself. A third
    // request would fail the comparison too.
    expect(searches.filter((s) => s.kind === 'broadcasts').map((s) => s.offset)).toEqual([
      0,
      PAGE_SIZE,
    ]);
  });
});

test.describe('favourites', () => {
  test('episodes added from the search are listed at once, play as one queue and leave through the sheet', async ({
    page,
  }) => {
    await enterHome(page);
    // The screen exists before the favourites are made elsewhere, and follows them.
    await openFromMenu(page, 'Избранное');
    await expectRoute(page, 'FavoritesScreen');
    await expect(page.getByRole('heading', { name: 'Избранное' })).toBeVisible();

    await visibleButton(page, 'Назад').click();
    await expectRoute(page, 'MainScreen');
    await openSearchFromHome(page);
    await searchField(page).fill('выпуск');
    await sectionButton(page, EPISODES).click();
    // The order of adding matters: the list and the queue are compared with this same array
    // further down.
    for (const title of HISTORY_EPISODES) {
      await episodeMenu(page, title).click();
      const sheet = page.getByTestId('episode-action-sheet');
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
      if (title === HISTORY_EPISODES[0]) {
        await expect(sheet.getByRole('button', { name: 'Скачать' })).toBeInViewport();
        await page.waitForTimeout(500);
        await page.screenshot({ path: 'e2e/artifacts/search-sheet.png' });
      }
      await sheet.getByRole('button', { name: 'Добавить в избранное' }).click();
      // The sheet has to be gone before the next round, which finds its own sheet by the same test
      // id.
      await expect(sheet).toHaveCount(0);
    }

    await button(page, 'Назад').click();
    await openFromMenu(page, 'Избранное');
    await expectRoute(page, 'FavoritesScreen');
    await expect.poll(() => listedTitles(page, HISTORY_EPISODES)).toEqual(HISTORY_EPISODES);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/favourites.png' });

    // A tap queues every favourite in stored order and plays the tapped one.
    await visibleButton(page, HISTORY_EPISODES[1]!).click();
    await expectAudioAdvancing(page, '/media/audio/');
    const { queue, active } = await queued(page);
    // The second row was tapped, yet the queue still begins with the first favourite. The tap
    // chooses the active track and does not cut or turn the queue.
    expect(queue.map((track) => [track.title, track.artist])).toEqual(
      HISTORY_EPISODES.map((title) => [title, 'Избранное']),
    );
    expect(active?.title).toBe(HISTORY_EPISODES[1]);

    // The sheet's one action removes the favourite; what plays goes on.
    await openFromMenu(page, 'Избранное');
    await episodeMenu(page, HISTORY_EPISODES[0]!).click();
    const sheet = page.getByTestId('episode-action-sheet');
    await expect(sheet.getByRole('button')).toHaveCount(1);
    await expect(sheet.getByRole('button', { name: 'Убрать из избранного' })).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/favourites-sheet.png' });
    await sheet.getByRole('button', { name: 'Убрать из избранного' }).click();
    await expect(sheet).toHaveCount(0);
    // Polled because the row leaves some time after the sheet has closed. Two of the three titles
    // remain.
    await expect
      .poll(() => listedTitles(page, HISTORY_EPISODES))
      .toEqual(HISTORY_EPISODES.slice(1));
    await expectAudioAdvancing(page, '/media/audio/');
  });
});

/** Downloads the episodes through the search sheet, each to its toast of success. */
async function downloadFromSearch(page: Page, titles: readonly string[]) {
  // Starts from home and ends on the search screen with the episodes shown, so callers go back
  // before they open the menu.
  await openSearchFromHome(page);
  await searchField(page).fill('выпуск');
  await sectionButton(page, EPISODES).click();
  for (const title of titles) {
    await episodeMenu(page, title).click();
    await page.getByTestId('episode-action-sheet').getByRole('button', { name: 'Скачать' }).click();
    await expect(page.getByTestId('episode-action-sheet')).toHaveCount(0);
    await page
      .getByText('Файл успешно скачан', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
  }
}

test.describe('downloads', () => {
  test('an episode downloaded from the search plays from its saved file offline and leaves the list through the sheet', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await enterHome(page);
    await downloadFromSearch(page, HISTORY_EPISODES.slice(0, 2));

    await button(page, 'Назад').click();
    await openFromMenu(page, 'Скачанное');
    await expectRoute(page, 'DownloadsScreen');
    await expect(page.getByRole('heading', { name: 'Скачанное' })).toBeVisible();
    await expect
      .poll(() => listedTitles(page, HISTORY_EPISODES))
      .toEqual(HISTORY_EPISODES.slice(0, 2));
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/downloads.png' });

    // Played once online first, as a listener would have: the web build keeps no offline copy of
    // the app's own files, and the mini player's icon font arrives with its first showing.
    await visibleButton(page, HISTORY_EPISODES[0]!).click();
    // A `blob:` source is an object URL made in the browser, so the sound comes from the saved
    // file and not from the station's `/media/audio/` address.
    await expectAudioAdvancing(page, 'blob:');

    // Without a network the tapped download plays from the browser's saved copy.
    await context.setOffline(true);
    await openFromMenu(page, 'Скачанное');
    await visibleButton(page, HISTORY_EPISODES[1]!).click();
    await expectAudioAdvancing(page, 'blob:');
    const { queue, active } = await queued(page);
    // Only two episodes were downloaded, so the queue holds two even though the search had more.
    expect(queue.map((track) => [track.title, track.artist])).toEqual(
      HISTORY_EPISODES.slice(0, 2).map((title) => [title, 'Загрузки']),
    );
    expect(active?.title).toBe(HISTORY_EPISODES[1]);

    await openFromMenu(page, 'Скачанное');
    await episodeMenu(page, HISTORY_EPISODES[0]!).click();
    const sheet = page.getByTestId('episode-action-sheet');
    // Comparing the whole array of labels checks the order of the actions and that there is no
    // other button.
    await expect
      .poll(() =>
        sheet.getByRole('button').evaluateAll((actions) => actions.map((a) => a.ariaLabel)),
      )
      .toEqual(['Поделиться', 'Удалить']);
    await expect(sheet.getByRole('button', { name: 'Удалить' })).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/downloads-sheet.png' });
    // The link form: this browser has no share sheet, so the link goes to the clipboard, and the
    // listener is told.
    await tapCentre(page, sheet.getByRole('button', { name: 'Поделиться' }));
    await expect(page.getByText('Ссылка скопирована', { exact: true })).toBeVisible();
    // Polled because the copy may land after the tap. The text is the episode's description, a
    // line break and the file's address on the station, whose port can differ between runs. A
    // `blob:` address would not match.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(
        /^Древний Новгород: рассказ ведущего.*\nhttp:\/\/127\.0\.0\.1:\d+\/media\/audio\/\w+\.mp3$/,
      );
    // Sharing leaves the sheet open, so the removal goes on in the same sheet.
    await expect(sheet.getByRole('button', { name: 'Удалить' })).toBeInViewport();
    await sheet.getByRole('button', { name: 'Удалить' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => listedTitles(page, HISTORY_EPISODES)).toEqual([HISTORY_EPISODES[1]]);
    // The removed entry's file stays saved.
    expect(await savedFileNames(page)).toEqual([
      'Выпуск 1 Древний Новгород.mp3',
      'Выпуск 2 Крещение Руси.mp3',
    ]);
    await context.setOffline(false);
  });

  test('downloads whose files were deleted outside the app leave the list when it is first shown, for good', async ({
    page,
  }) => {
    await enterHome(page);
    await downloadFromSearch(page, HISTORY_EPISODES.slice(0, 2));
    // This must happen before the downloads screen is first opened, since the test is about what
    // that first showing does. `recursive` is needed because the directory still holds the two
    // files.
    await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry('saved-episodes', { recursive: true });
    });

    await button(page, 'Назад').click();
    await openFromMenu(page, 'Скачанное');
    await expect(page.getByRole('heading', { name: 'Скачанное' })).toBeVisible();
    await expect.poll(() => listedTitles(page, HISTORY_EPISODES)).toEqual([]);

    // Stored so: after a restart, before the screen checks anything again, the list is empty.
    await page.reload();
    await expect(visibleButton(page, 'Открыть меню')).toBeVisible();
    const stored = await page.evaluate(() => {
      // The key is found by its ending because the storage puts a prefix before the name.
      const key = Object.keys(localStorage).find((k) => k.endsWith('downloaded-episodes-storage'));
      return key === undefined ? null : localStorage.getItem(key);
    });
    // A missing key does not pass as an empty list: `JSON.parse(null)` gives null, and reading
    // `state` from it throws.
    expect(JSON.parse(stored!).state.downloadedEpisodes).toEqual([]);
  });
});

test.describe('a stored list from older data', () => {
  test('holding one id as a number and as text: both rows show and each plays what it shows', async ({
    page,
  }) => {
    // This fetch runs in the test process, not in the page. It takes two real episodes of the
    // station, so their audio files can be played later.
    const episodes = (await (
      await fetch(`${baseUrl}rubrics/get-tracks?limit=2&offset=0&playlist_id=101`)
    ).json()) as {
      title: string;
      description: string;
      duration: number;
      image: string;
      audio_file: string;
    }[];
    // Builds a favourite in the stored form from a real episode and replaces its id. The album id
    // is that of the playlist asked for above.
    const stored = (episode: (typeof episodes)[number], id: number | string) => ({
      title: episode.title,
      id,
      description: episode.description,
      duration: episode.duration,
      image: episode.image,
      albumId: 101,
      comment: '',
      audio_file: episode.audio_file,
    });
    // The two ids differ under `===` but become the same text: `String(5)` is '5'. Code that turns
    // ids into text, for example as object keys, would take the two rows for one.
    const favourites = [stored(episodes[0]!, 5), stored(episodes[1]!, '5')];
    // An init script runs before the page's own scripts, so the list is in place when the app
    // first reads its storage.
    await page.addInitScript(
      (texts) => {
        // The script runs again on every navigation. The mark in `sessionStorage` lasts through a
        // reload of the tab, so a later load does not overwrite what the app has stored since.
        if (sessionStorage.getItem('seeded')) return;
        // The doubled backslash is one character in the result, so the key is `mmkv.default`, one
        // backslash and the store's name.
        for (const [key, text] of Object.entries(texts))
          localStorage.setItem(`mmkv.default\\${key}`, text);
        sessionStorage.setItem('seeded', '1');
      },
      {
        'favorite-episodes-storage': JSON.stringify({
          state: { favoriteEpisodes: favourites },
          version: 1,
        }),
      },
    );
    await enterHome(page);
    await openFromMenu(page, 'Избранное');
    for (const episode of episodes) await expect(visibleButton(page, episode.title)).toBeVisible();

    await tapCentre(page, visibleButton(page, episodes[1]!.title));
    await expectRoute(page, 'PlayerScreen');
    // The file name is the part after the last slash. If the ids were mixed up, the first
    // episode's file would play here.
    await expectAudioAdvancing(page, episodes[1]!.audio_file.split('/').pop());
    expect((await queued(page)).active?.title).toBe(episodes[1]!.title);
  });
});
