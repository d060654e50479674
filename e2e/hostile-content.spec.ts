// A catalogue that a compromised or careless backend could send (the demo station's hostile
// catalogue): markup shows as text and never runs, long, right-to-left, emoji, control and blank
// texts keep the layout, broken or silent pictures break nothing, 10 000 episodes still arrive by
// 5, a huge id is carried digit for digit and a broadcast whose id is text is left out.
import type { Page } from '@playwright/test';

import { expect, expectAudioAdvancing, test, type Station } from './fixtures.ts';
import { expectRoute, visibleButton } from './screens.ts';

const HOSTILE = {
  script: '<script>window.__velmoInjected = "script"</script>Скрипт',
  image: '<img src=x onerror="window.__velmoInjected = \'img\'">Картинка',
  rtl: 'מוזיקה عربي ‮ טקסט',
  emoji: '🎙️📻 Эфир 👩‍👩‍👧‍👦🏳️‍🌈',
};
const LARGE_ID = '999999999999999';
/** Screens wait this long at most for the colours of a picture that never answers. */
const SLOW_SCREEN = { timeout: 20_000 };

declare global {
  var __velmoInjected: string | undefined;
  var __servedInlineScripts: Set<Element> | undefined;
}

/** Request offsets of one backend route, in order. */
function recordOffsets(page: Page, route: string): string[] {
  const offsets: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(`/api/${route}`)) {
      const { searchParams: query } = url;
      offsets.push(`${query.get('playlist_id')}@${query.get('offset')}+${query.get('limit')}`);
    }
  });
  return offsets;
}

/**
 * Nothing ran and the layout holds: no markup became elements, and every control on the screen
 * fits the viewport's width and height (a 10 000-character title must not make a tile endless).
 */
async function expectInert(page: Page) {
  expect(await page.evaluate(() => globalThis.__velmoInjected)).toBeUndefined();
  const { injected, oversized } = await page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[role="button"]')].filter(
      (element) => element.offsetParent !== null,
    );
    return {
      injected: [...document.querySelectorAll('body script:not([src]), img[onerror]')].filter(
        (element) => !globalThis.__servedInlineScripts?.has(element),
      ).length,
      oversized: shown
        .map((element) => element.getBoundingClientRect())
        .filter((box) => box.right > 0 && (box.width > 391 || box.height > 844))
        .map((box) => `${Math.round(box.width)}×${Math.round(box.height)}`),
    };
  });
  expect(injected, 'elements made from markup in texts').toBe(0);
  expect(oversized, 'controls larger than the screen').toEqual([]);
}

type PictureCase = { what: string; setUp: (station: Station) => Promise<void> };

const PICTURES: PictureCase[] = [
  { what: 'pictures that are no pictures, 404 or a javascript: address', setUp: async () => {} },
  {
    what: 'pictures that never answer',
    setUp: async (station) => {
      await station.control('fault', { route: 'media', delayMs: 120_000 });
      // The episodes' recording still answers at once: only pictures hang.
      await station.control('fault', { route: 'media/audio/morning.mp3', delayMs: 0 });
    },
  },
];

test.describe('hostile catalogue', () => {
  for (const { what, setUp } of PICTURES) {
    test(`texts show as text and run nothing, the layout holds, with ${what}`, async ({
      page,
      station,
      policyViolations,
    }) => {
      test.setTimeout(180_000);
      await station.control('catalogue', { hostile: true });
      await setUp(station);
      const episodeRequests = recordOffsets(page, 'rubrics/get-tracks');
      // The page's own first-paint script is served inline; only scripts made later count.
      await page.addInitScript(() =>
        document.addEventListener('DOMContentLoaded', () => {
          globalThis.__servedInlineScripts = new Set(
            document.querySelectorAll('script:not([src])'),
          );
        }),
      );

      await page.goto('/');
      await page.getByRole('button', { name: 'Войти' }).click();
      for (const text of Object.values(HOSTILE)) {
        await expect(visibleButton(page, text), text).toBeVisible();
      }
      await expectInert(page);
      const shot = what.includes('never') ? 'never' : 'broken';
      await page.screenshot({ path: `e2e/artifacts/hostile-home-${shot}-pictures.png` });

      await visibleButton(page, HOSTILE.script).click();
      await expectRoute(page, 'RubricsScreen');
      await expect(visibleButton(page, HOSTILE.image)).toBeVisible(SLOW_SCREEN);
      await expectInert(page);
      await page.screenshot({ path: `e2e/artifacts/hostile-rubric-${shot}-pictures.png` });

      // Hostile episode titles in a broadcast of hostile texts.
      await visibleButton(page, HOSTILE.script).click();
      await expectRoute(page, 'BroadcastScreen');
      await expect(visibleButton(page, HOSTILE.rtl)).toBeVisible(SLOW_SCREEN);
      await expectInert(page);
      await page.screenshot({ path: `e2e/artifacts/hostile-broadcast-${shot}-pictures.png` });
      await visibleButton(page, 'Назад').click();

      // 10 000 episodes: counted, and fetched 5 at a time as the list scrolls.
      await visibleButton(page, 'Десять тысяч выпусков').click();
      await expect(page.getByLabel('Эпизодов: 10000', { exact: true })).toBeVisible(SLOW_SCREEN);
      await expect(visibleButton(page, 'Выпуск № 5')).toBeVisible();
      await page.mouse.move(195, 700);
      for (
        let turn = 0;
        turn < 20 && (await visibleButton(page, 'Выпуск № 6').count()) === 0;
        turn++
      ) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(200);
      }
      await expect(visibleButton(page, 'Выпуск № 6')).toBeVisible();
      // Page after page of 5, in order, and only as far as the list has been scrolled.
      const pages = episodeRequests.filter((r) => r.startsWith('900@'));
      expect(pages).toEqual(pages.map((_, n) => `900@${n * 5}+5`));
      expect(pages.length).toBeGreaterThanOrEqual(2);
      expect(pages.length).toBeLessThan(20);
      await expectInert(page);
      await visibleButton(page, 'Назад').click();

      // A broadcast whose id is text cannot be asked for: it is left out, its neighbours stay.
      await expect(visibleButton(page, 'Огромный номер')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Номер-текст', exact: true })).toHaveCount(0);

      // A 15-digit id goes back to the station digit for digit, and its episode plays.
      await visibleButton(page, 'Огромный номер').click();
      await expect(visibleButton(page, 'Эпизод с огромным номером')).toBeVisible(SLOW_SCREEN);
      await visibleButton(page, 'Эпизод с огромным номером').click();
      expect(episodeRequests).toContain(`${LARGE_ID}@0+5`);
      await expectAudioAdvancing(page, '/media/audio/');
      await expectInert(page);
      // The javascript: picture address never loads: the page's policy refuses it before the
      // browser would. That refusal is expected here; anything else the policy blocked is not.
      const refused = policyViolations.splice(0);
      expect(
        refused.filter((violation) => !violation.startsWith('img-src blocked javascript')),
      ).toEqual([]);
    });
  }
});
