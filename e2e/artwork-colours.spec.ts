import type { Page } from '@playwright/test';

import { expect, test } from './fixtures.ts';
import { openLiveStream } from './screens.ts';

// The live stream screen's background before the logo's colours are known.
const DEFAULT_BOTTOM = 'rgb(224, 61, 61)';

/** The colour stops of the screen's top-to-bottom background gradient, as the browser draws it. */
async function backgroundStops(page: Page): Promise<string[] | null> {
  return page.evaluate(() => {
    for (const element of document.querySelectorAll('div')) {
      const image = getComputedStyle(element).backgroundImage;
      if (image.startsWith('linear-gradient(rgb(0, 0, 0) 40%')) {
        return image.match(/rgba?\([^)]*\)/g);
      }
    }
    return null;
  });
}

test('the live stream screen is painted in the colours read from the station logo', async ({
  page,
}) => {
  await openLiveStream(page);

  await expect
    .poll(async () => {
      const stops = await backgroundStops(page);
      return stops !== null && stops[1] !== DEFAULT_BOTTOM;
    })
    .toBe(true);
  const [top, bottom] = (await backgroundStops(page)) ?? [];
  expect(top).toBe('rgb(0, 0, 0)');
  // The logo is a red disc: the colour read from it is a red, not the fallback black.
  const [red, green, blue] = (bottom ?? '').match(/\d+/g)!.map(Number);
  expect(red).toBeGreaterThan(green + 40);
  expect(red).toBeGreaterThan(blue + 40);
  await page.screenshot({ path: 'e2e/artifacts/live-stream-logo-colours.png' });
});
