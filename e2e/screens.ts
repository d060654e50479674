// Steps through the app's screens that many flows take: the way in past the welcome screen, the
// side menu, the controls of the screen in view and the route the app stands on.
import { expect, type Locator, type Page } from '@playwright/test';

import { titled } from './accessibleNames.ts';

declare global {
  // The test build's hooks on the navigator.
  var __velmoSystemBack: (() => void) | undefined;
  var __velmoRouteName: (() => string | undefined) | undefined;
}

/** The name of the route in view (the test build's hook). */
export const routeName = (page: Page) => page.evaluate(() => globalThis.__velmoRouteName?.());

export async function expectRoute(page: Page, route: string) {
  await expect.poll(() => routeName(page)).toBe(route);
}

/** The phone's back button or gesture (the test build's hook). */
export const systemBack = (page: Page) => page.evaluate(() => globalThis.__velmoSystemBack?.());

/** A text of the screen in view: the drawer keeps other screens in the page, hidden. */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** A control of the screen in view by its whole name. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** A control by its name, or a card or row by the first text it shows. */
export const visibleButton = (page: Page, name: string) =>
  page
    .getByRole('button', { name: titled(name) })
    .filter({ visible: true })
    .first();

/** A new listener: the welcome screen passed, the home screen in view. */
export async function enterHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page.getByText('ПРЯМОЙ ЭФИР', { exact: true })).toBeVisible();
}

/** The side menu's row `row`, from a screen that has the menu; the drawer closes behind it. */
export async function openFromMenu(page: Page, row: string) {
  await button(page, 'Открыть меню').click();
  const menuRow = page.getByRole('button', { name: row, exact: true });
  await expect(menuRow).toBeInViewport();
  await menuRow.click();
  await expect(page.getByRole('button', { name: 'Главная страница' })).not.toBeInViewport();
}

/** A text of the live stream's screen, which stands above the screen it opened from. */
export const liveScreenText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

/** A new listener: home, then "Слушать" in its header, which opens the live stream's screen. */
export async function openLiveStream(page: Page) {
  await enterHome(page);
  await page.getByRole('button', { name: 'Слушать' }).click();
  await expectRoute(page, 'LiveStreamScreen');
  await expect(liveScreenText(page, 'Сейчас воспроизводится')).toBeInViewport();
}

/** None of `texts` anywhere in what the page shows. */
export async function expectNoneShown(page: Page, texts: readonly string[]) {
  const pageText = await page.locator('body').innerText();
  for (const text of texts) expect(pageText, `the screen shows "${text}"`).not.toContain(text);
}

/** A finger's tap at the middle of `control`: whatever lies on top there takes it. */
export async function tapCentre(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
