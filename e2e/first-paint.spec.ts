// The first paint: index.html draws the first screen before any script runs, and the app takes
// over from it without a visible change; a press on the drawn "Войти" is not lost.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { expectRoute, systemBack } from './screens.ts';

/** Holds every script of the app back until `release` is called. */
async function holdScripts(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/**', (route) =>
    released ? route.continue() : void held.push(route),
  );
  return {
    async release() {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

const drawing = (page: Page) => page.locator('#first-paint');

/** A screenshot once the page's fonts are in. */
async function settledShot(page: Page): Promise<Buffer> {
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot();
}

/** Share of pixels that differ between two screenshots of the same size, compared in the page. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await pixels(first!), await pixels(second!)];
      let differing = 0;
      for (let i = 0; i < x.length; i += 4) {
        const delta = Math.max(
          Math.abs(x[i]! - y[i]!),
          Math.abs(x[i + 1]! - y[i + 1]!),
          Math.abs(x[i + 2]! - y[i + 2]!),
        );
        if (delta > 32) differing += 1;
      }
      return differing / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

async function slowCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

test.describe('the first paint', () => {
  // Scripts the service worker serves would pass by the test's hold on them.
  test.use({ serviceWorkers: 'block' });

  test('shows the welcome screen before any script, and the app takes over pixel for pixel', async ({
    page,
  }) => {
    const scripts = await holdScripts(page);
    // The page cannot finish loading while its scripts are held.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(drawing(page).getByText('ДОБРО ПОЖАЛОВАТЬ!')).toBeVisible();
    await expect(drawing(page).getByRole('button', { name: 'Войти' })).toBeVisible();
    const drawn = await settledShot(page);

    await scripts.release();
    await expect(drawing(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
    const app = await settledShot(page);

    expect(await differingShare(page, drawn, app)).toBeLessThan(0.002);
  });

  test("the app takes the welcome screen over with the page's own scripts alone, without the animation and gesture libraries", async ({
    page,
  }) => {
    // The scripts index.html names; every other one (the screens' chunks) is held back for good.
    const html = await (await page.request.get('/')).text();
    const own = new Set([...html.matchAll(/src="([^"]+\.js)"/g)].map((match) => match[1]!));
    expect(own.size).toBeGreaterThan(0);
    const sources: string[] = [];
    await page.route('**/_expo/static/js/**', async (route) => {
      if (!own.has(new URL(route.request().url()).pathname)) return;
      const response = await route.fetch();
      sources.push(await response.text());
      await route.fulfill({ response });
    });
    await page.goto('/');
    await expect(drawing(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
    expect(sources).toHaveLength(own.size);
    // Each library writes its messages under its own tag, "[Reanimated]" and
    // "[react-native-gesture-handler]": a library's bare name may be a preload's chunk label.
    for (const marker of ['[Reanimated]', '[react-native-gesture-handler]'])
      expect(sources.filter((source) => source.includes(marker))).toEqual([]);
  });

  test('a press on the drawn "Войти" on a slow phone opens home at once and once the app is up', async ({
    page,
  }) => {
    await slowCpu(page, 4);
    const scripts = await holdScripts(page);
    // The page cannot finish loading while its scripts are held.
    await page.goto('/', { waitUntil: 'commit' });
    const enter = drawing(page).getByRole('button', { name: 'Войти' });
    await expect(enter).toBeVisible();
    const box = (await enter.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // At once, with no script of the app run: home's loader in place of the welcome screen.
    await expect(drawing(page).locator('.fp-loader')).toBeVisible();
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toHaveCount(0);

    await scripts.release();
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toBeVisible({
      timeout: 30_000,
    });
    await expectRoute(page, 'MainScreen');
    await expect(drawing(page)).toHaveCount(0);
    // As after a press in the app: the welcome screen stays below home.
    await systemBack(page);
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
  });

  test("a returning listener's first paint is home's loader, handed over to home", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toBeVisible();

    const scripts = await holdScripts(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(drawing(page).locator('.fp-loader')).toBeVisible();
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toHaveCount(0);
    await scripts.release();
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toBeVisible();
    await expect(drawing(page)).toHaveCount(0);

    // Another screen's address: that screen comes first, and the page draws nothing over it.
    await page.goto('/about', { waitUntil: 'commit' });
    await expect(page.locator('.fp-column')).toHaveCount(0);
  });

  test("a first launch by another screen's address: the welcome screen, and the press leads there", async ({
    page,
  }) => {
    const scripts = await holdScripts(page);
    await page.goto('/about', { waitUntil: 'commit' });
    const enter = drawing(page).getByRole('button', { name: 'Войти' });
    await expect(enter).toBeVisible();
    await enter.click();
    await scripts.release();
    await expectRoute(page, 'AboutUsScreen');
    await expect(drawing(page)).toHaveCount(0);
  });
});
