import type { Page } from '@playwright/test';

import { baseUrl } from './env.ts';
import { expect, expectAudioAdvancing, test } from './fixtures.ts';
import { enterHome, expectRoute, systemBack } from './screens.ts';

const ON_AIR_TITLE = 'Утренний разговор о добрых делах';
const NEXT_ON_AIR_TITLE = 'Сказка на ночь для самых маленьких';
const MENU_BUTTON = 'Открыть меню';
const MENU_ROWS = [
  { title: 'Главная страница', route: 'MainScreen' },
  { title: 'Расписание', route: 'ScheduleScreen' },
  { title: 'Избранное', route: 'FavoritesScreen' },
  { title: 'Скачанное', route: 'DownloadsScreen' },
  { title: 'Рубрики', route: 'CategoriesScreen' },
  { title: 'Прямой эфир', route: 'LiveStreamScreen' },
  { title: 'О нас', route: 'AboutUsScreen' },
];
/** Drawer screens built into the app so far; rows to other screens only close the drawer. */
const BUILT_SCREENS = new Set([
  'MainScreen',
  'LiveStreamScreen',
  'ScheduleScreen',
  'AboutUsScreen',
  'FavoritesScreen',
  'DownloadsScreen',
  'CategoriesScreen',
]);

type Rubric = { id: number; name: string; url: string };

async function stationRubrics(): Promise<Rubric[]> {
  const response = await fetch(`${baseUrl}rubrics/get`);
  return (await response.json()) as Rubric[];
}

const headerTitle = (page: Page) => page.getByText('ПРЯМОЙ ЭФИР', { exact: true });

async function headerHeight(page: Page): Promise<number> {
  const box = await page.getByTestId('home-header').boundingBox();
  return box?.height ?? 0;
}

/** Where a press at (x, y) lands: the name of the control there, and whether it is the header. */
async function pressTarget(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px!, py!);
      return {
        control: element?.closest('[role="button"]')?.getAttribute('aria-label') ?? null,
        inHeader: Boolean(element?.closest('[data-testid="home-header"]')),
      };
    },
    [x, y],
  );
}

async function opacityOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => Number(getComputedStyle(element).opacity));
}

const menuRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

async function expectDrawerClosed(page: Page) {
  await expect(page.getByRole('button', { name: 'Главная страница' })).not.toBeInViewport();
}

test.describe('home screen', () => {
  test('first launch leads through the welcome screen to the rubrics under the live header', async ({
    page,
    station,
  }) => {
    await station.control('title', { title: ON_AIR_TITLE });
    const rubrics = await stationRubrics();
    await enterHome(page);

    await expect(page.getByText(ON_AIR_TITLE)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Рубрики' })).toBeVisible();
    for (const rubric of rubrics.slice(0, 2)) {
      await expect(page.getByRole('button', { name: rubric.name, exact: true })).toBeVisible();
    }
    await expect.poll(() => headerHeight(page)).toBe(447);
    expect(await opacityOf(page, 'home-header-logo')).toBe(0);
    await page.waitForTimeout(600); // the screen's fade-in
    await page.screenshot({ path: 'e2e/artifacts/home-expanded.png' });

    // Scrolling the grid collapses the header and brings in the logo.
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => headerHeight(page)).toBe(124);
    await expect.poll(() => opacityOf(page, 'home-header-logo')).toBe(1);
    await expect(headerTitle(page)).toBeHidden();
    // The collapsed header's own surface lets presses through to the grid; its controls do not.
    expect((await pressTarget(page, 100, 112)).inHeader).toBe(false);
    expect(await pressTarget(page, 40, 74)).toEqual({ control: MENU_BUTTON, inHeader: true });
    expect(await pressTarget(page, 195, 74)).toEqual({ control: 'Слушать', inHeader: true });
    await expect(
      page.getByRole('button', { name: rubrics.at(-1)!.name, exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/home-collapsed.png' });

    // Scrolling back up brings the expanded header back.
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => headerHeight(page)).toBe(447);
    await expect(headerTitle(page)).toBeVisible();
    expect(await pressTarget(page, 100, 300)).toEqual({ control: null, inHeader: true });

    // The stream status is fetched again every 5 s: the next title shows up within one poll.
    await station.control('title', { title: NEXT_ON_AIR_TITLE });
    await expect(page.getByText(NEXT_ON_AIR_TITLE)).toBeVisible({ timeout: 7_000 });
  });

  test('"Cлушать" starts the live stream, also from the collapsed header\'s logo', async ({
    page,
  }) => {
    await enterHome(page);
    const listen = page.getByRole('button', { name: 'Слушать' });
    // The label's first letter is the Latin "C" (the accessible name is all Cyrillic).
    await expect(listen).toContainText('Cлушать');
    await listen.click();
    await expectRoute(page, 'LiveStreamScreen');
    await expectAudioAdvancing(page, '/stream');

    await systemBack(page);
    await expectRoute(page, 'MainScreen');
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 500);
    await expect.poll(() => headerHeight(page)).toBe(124);
    // The faded button still lies over the logo and takes the press.
    await page.mouse.click(195, 72);
    await expectRoute(page, 'LiveStreamScreen');
    await expectAudioAdvancing(page, '/stream');

    // Home was kept alive behind the live stream screen, scrolled as it was left.
    await systemBack(page);
    await expectRoute(page, 'MainScreen');
    await page.waitForTimeout(500);
    expect(await headerHeight(page)).toBe(124);
  });

  test('the menu opens from its button only; every row navigates and closes it', async ({
    page,
  }) => {
    await enterHome(page);

    // A swipe from the left edge does not open the drawer.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(250, 400, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(500);
    await expectDrawerClosed(page);

    await page.getByRole('button', { name: MENU_BUTTON }).first().click();
    for (const row of MENU_ROWS) await expect(menuRow(page, row.title)).toBeInViewport();
    // The panel slides in over the screen, 287 wide.
    const panelClose = page.getByTestId('side-menu-close');
    await expect(panelClose).toHaveAccessibleName('Закрыть меню');
    await expect.poll(async () => (await panelClose.boundingBox())?.x).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'e2e/artifacts/side-menu.png' });
    await panelClose.click();
    await expectDrawerClosed(page);

    // The dimmed screen beside the panel is named in Russian too, and a tap on it closes the menu.
    await page.getByRole('button', { name: MENU_BUTTON }).first().click();
    await expect(page.getByRole('button', { name: 'Закрыть меню', exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);
    await expect.poll(async () => (await panelClose.boundingBox())?.x).toBeGreaterThan(0);
    await page.mouse.click(340, 400);
    await expectDrawerClosed(page);

    for (const row of MENU_ROWS) {
      await page.getByRole('button', { name: MENU_BUTTON }).first().click();
      await menuRow(page, row.title).click();
      await expectDrawerClosed(page);
      await expectRoute(page, BUILT_SCREENS.has(row.route) ? row.route : 'MainScreen');
      if (row.route === 'MainScreen') await expect(headerTitle(page)).toBeVisible();
      if (row.route === 'AboutUsScreen')
        await expect(page.getByRole('heading', { name: 'О НАС' })).toBeVisible();
      if (row.route === 'FavoritesScreen' || row.route === 'DownloadsScreen') {
        await expect(page.getByRole('heading', { name: row.title })).toBeVisible();
        await systemBack(page);
        await expectRoute(page, 'MainScreen');
      }
      if (row.route === 'ScheduleScreen') {
        await expect(page.getByRole('heading', { name: 'Расписание' })).toBeVisible();
        // The schedule has no menu button: back to home for the next row.
        await systemBack(page);
        await expectRoute(page, 'MainScreen');
      }
      if (row.route === 'CategoriesScreen') {
        await expect(
          page.getByRole('heading', { name: 'Рубрики' }).filter({ visible: true }),
        ).toBeVisible();
        // Back walks the history to home, where the next row is opened from.
        await systemBack(page);
        await expectRoute(page, 'MainScreen');
      }
      if (row.route === 'LiveStreamScreen') {
        await expect(page.getByRole('button', { name: 'Задать вопрос' })).toBeVisible();
        await expectAudioAdvancing(page, '/stream');
        // Back walks the history to home.
        await systemBack(page);
        await expectRoute(page, 'MainScreen');
        await expect(headerTitle(page)).toBeVisible();
      }
    }
  });

  test('back from home returns to the welcome screen', async ({ page }) => {
    await enterHome(page);
    await page.getByRole('button', { name: MENU_BUTTON }).first().click();
    await expect(menuRow(page, 'О нас')).toBeInViewport();
    // Back with the menu open closes the menu first.
    await systemBack(page);
    await expectDrawerClosed(page);
    await expect(headerTitle(page)).toBeVisible();

    await systemBack(page);
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(headerTitle(page)).toBeVisible();
  });

  test('offline, the stored rubrics appear and their tiles ignore presses', async ({
    page,
    context,
    station,
  }) => {
    const rubrics = await stationRubrics();
    await enterHome(page);
    const firstTile = page.getByRole('button', { name: rubrics[0]!.name, exact: true });
    await expect(firstTile).toBeVisible();

    // The station goes away; the app is opened again and the network drops.
    await station.control('fault', { route: '*', status: 503 });
    await page.reload();
    await expect(headerTitle(page)).toBeVisible();
    await context.setOffline(true);
    for (const rubric of rubrics.slice(0, 2)) {
      await expect(page.getByRole('button', { name: rubric.name, exact: true })).toBeVisible();
    }
    await expect(firstTile).toBeDisabled();
    await firstTile.click({ force: true });
    await expectRoute(page, 'MainScreen');

    // With the network back the same tiles take presses again.
    await context.setOffline(false);
    await expect(firstTile).toBeEnabled();
  });

  test('pictures slower than the 10 s a picture may take still arrive, tried again', async ({
    page,
    station,
  }) => {
    // Every first try gives up at 10 s, three at a time; the tries again, with 20 s, then arrive.
    test.setTimeout(120_000);
    const rubrics = await stationRubrics();
    await station.control('fault', { route: 'media', delayMs: 12_000 });
    await enterHome(page);
    const tile = page.getByRole('button', { name: rubrics[0]!.name, exact: true });
    await expect(tile).toBeVisible();
    const tilePicture = () => tile.evaluate((element) => element.querySelector('img')?.src ?? '');
    await expect.poll(tilePicture, { timeout: 80_000 }).toContain('rubric-1');
  });

  test('an offline start tells the listener once, at the top, in red', async ({
    page,
    context,
  }) => {
    await enterHome(page);
    // Once the offline shell answers this page, the app is opened again without a network.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Chromium's offline emulation leaves `navigator.onLine` true on a page loaded while it is
    // on: the reloaded page is given the flag an offline browser has.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('offline start') === null) return;
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
    await page.evaluate(() => sessionStorage.setItem('offline start', '1'));
    await context.setOffline(true);
    await page.reload();
    const notice = page.getByText('Отсутствует подключение к интернету', { exact: true });
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(1);
    expect((await notice.boundingBox())!.y).toBeLessThan(100);
    await expect(notice).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(notice.locator('..')).toHaveCSS('background-color', 'rgb(255, 74, 16)');
    await context.setOffline(false);
  });

  test('pull-to-refresh shows the loader and fetches every query again', async ({
    page,
    station,
  }) => {
    await enterHome(page);
    await expect(page.getByRole('heading', { name: 'Рубрики' })).toBeVisible();
    const before = (await station.control('requests')) as Record<string, number>;
    await station.control('fault', { route: 'rubrics/get', delayMs: 1500, times: 1 });

    const title = await page.getByRole('heading', { name: 'Рубрики' }).boundingBox();
    await page.mouse.move(195, title!.y + title!.height / 2);
    await page.mouse.down();
    await page.mouse.move(195, title!.y + 160, { steps: 12 });
    await page.mouse.up();

    await expect(page.getByTestId('loader')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Рубрики' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('loader')).toHaveCount(0);
    const after = (await station.control('requests')) as Record<string, number>;
    for (const route of ['rubrics/get', 'site/settings']) {
      expect(after[route] ?? 0, route).toBeGreaterThan(before[route] ?? 0);
    }
  });
});
