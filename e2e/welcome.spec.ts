/*
 * Launches the app twice in one browser page, with a reload in between, to check that the welcome
 * screen greets a new listener once and then gives way to home.
 */
import { expect, test } from './fixtures.ts';

test.describe('first and second launch', () => {
  test('a first launch greets the listener; the next launch skips the greeting', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toBeVisible();
    await expect(page.getByText(/Радио «Вельмор»/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/welcome.png' });

    // The uuid is created at start whether or not the listener presses the button.
    await expect
      .poll(() => page.evaluate(() => Object.keys(localStorage).join(' ')), {
        message: 'the listener uuid should be stored',
      })
      .toMatch(/user_uuid/);
    // The reload keeps localStorage, so the second launch starts from what the first stored.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Открыть меню' })).toBeVisible();
    // Checked after the menu button appears, because a still blank page would also count zero
    // greetings.
    await expect(page.getByText('ДОБРО ПОЖАЛОВАТЬ!')).toHaveCount(0);
  });
});
