// A listener's first visit in a browser: nothing asked and nothing complained of until the
// listener acts, and home's ring drawn by the compositor, not by the page's scripts.
import type { ConsoleMessage, Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { enterHome, expectRoute, liveScreenText, openFromMenu } from './screens.ts';

declare global {
  interface Window {
    __permissionRequests: number;
  }
}

/** Runs in the page before the app: counts the requests for permission to notify. */
function countPermissionRequests() {
  window.__permissionRequests = 0;
  const request = Notification.requestPermission.bind(Notification);
  Notification.requestPermission = (...args) => {
    window.__permissionRequests += 1;
    return request(...args);
  };
}

const permissionRequests = (page: Page) => page.evaluate(() => window.__permissionRequests);

function recordComplaints(page: Page): ConsoleMessage[] {
  const complaints: ConsoleMessage[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message);
  });
  return complaints;
}

/**
 * The page's running animations, each with the style properties its keyframes change and the test
 * id of the element it moves.
 */
const runningAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => ({
        name: (a as CSSAnimation).animationName ?? '',
        testId: ((a.effect as KeyframeEffect).target as HTMLElement | null)?.dataset.testid,
        properties: [
          ...new Set(
            (a.effect as KeyframeEffect)
              .getKeyframes()
              .flatMap((frame) => Object.keys(frame))
              .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
          ),
        ].sort(),
      })),
  );

/** How many times scripts changed an element's inline style during `ms`. */
const styleWritesDuring = (page: Page, ms: number) =>
  page.evaluate(
    (span) =>
      new Promise<number>((resolve) => {
        let writes = 0;
        const observer = new MutationObserver((records) => (writes += records.length));
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          attributeFilter: ['style'],
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(writes);
        }, span);
      }),
    ms,
  );

test.describe('a first visit in a browser', () => {
  test('asks nothing and logs no error or warning until the listener enters; then asks once', async ({
    page,
  }) => {
    await page.addInitScript(countPermissionRequests);
    const complaints = recordComplaints(page);
    await page.goto('/');
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toBeVisible();
    // Start-up's own work (the worker, the first queries) has time to finish.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    expect(await permissionRequests(page)).toBe(0);
    expect(complaints.map((m) => m.text())).toEqual([]);

    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toBeVisible();
    await expect.poll(() => permissionRequests(page)).toBe(1);
    // Headless Chromium refuses without a prompt: said once, as a warning.
    await expect
      .poll(() => complaints.map((m) => `${m.type()} ${m.text().split(' ').slice(0, 5).join(' ')}`))
      .toEqual(['warning Failed to subscribe to topic:']);
  });
});

test.describe("home's pulsing ring in a browser", () => {
  test('is a CSS animation of transform and opacity, stopped while home is hidden', async ({
    page,
  }) => {
    await enterHome(page);
    const onHome = await runningAnimations(page);
    expect(onHome.map((a) => a.properties)).toContainEqual(['opacity', 'transform']);
    const ringNames = onHome.map((a) => a.name);

    await openFromMenu(page, 'Расписание');
    const elsewhere = await runningAnimations(page);
    expect(elsewhere.filter((a) => ringNames.includes(a.name))).toEqual([]);
  });

  test('with reduced motion: no animation and no frame work on home', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await enterHome(page);
    await page.waitForLoadState('networkidle');
    // The pictures' fade-ins are over; home then stands still.
    await page.waitForTimeout(2000);
    expect(await runningAnimations(page)).toEqual([]);
    expect(await styleWritesDuring(page, 2000)).toBe(0);
  });
});

test.describe("the app's loader in a browser", () => {
  for (const [motion, expected] of [
    ['no-preference', [['transform']]],
    ['reduce', []],
  ] as const) {
    test(`turns by a CSS animation of its transform; with motion "${motion}": ${expected.length ? 'turning' : 'still'}`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await enterHome(page);
      // Home waits for its rubrics behind the app's own loader.
      await page.route('**/api/rubrics/get', () => undefined);
      await page.reload();
      const loader = page.getByTestId('loader-animation');
      await expect(loader).toBeVisible();
      await expect(page.locator('#first-paint')).toHaveCount(0);
      const animated = (await runningAnimations(page))
        .filter((animation) => animation.testId === 'loader-animation')
        .map((animation) => animation.properties);
      expect(animated).toEqual(expected);
    });
  }
});

test.describe('the screens one tap from home', () => {
  test('are fetched once home has drawn its grid: the live screen opens without fetching code', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.js')) scripts.push(request.url());
    });
    await enterHome(page);
    await expect(page.getByRole('button', { name: 'Слушать' })).toBeVisible();
    // The page settles: the idle moment comes and the next screens' code arrives.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const before = scripts.length;

    await page.getByRole('button', { name: 'Слушать' }).click();
    await expectRoute(page, 'LiveStreamScreen');
    await expect(liveScreenText(page, 'Сейчас воспроизводится')).toBeInViewport();
    expect(scripts.slice(before)).toEqual([]);
  });
});
