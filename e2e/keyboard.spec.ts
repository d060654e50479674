// The player's keys in a browser: Space plays and pauses, ← and → move an episode 10 s, on any
// screen, but never while the listener types, and each control says which key does the same.
import type { Page } from '@playwright/test';

import { backendOrigin } from './env.ts';
import { audioSnapshots, expect, expectAudioAdvancing, expectSilence, test } from './fixtures.ts';
import { playerReady, playQueue, type Track } from './playerHook.ts';
import { button, enterHome } from './screens.ts';

const LECTURE = `${backendOrigin}/media/audio/long-lecture.mp3`;
const lecture: Track = {
  id: 'long',
  url: LECTURE,
  title: 'Лекция о главном',
  artist: 'Беседы о главном',
  artwork: `${backendOrigin}/media/images/broadcast-101.png`,
  duration: 180,
};

async function position(page: Page): Promise<number> {
  const playing = (await audioSnapshots(page)).filter((a) => a.src === LECTURE);
  return playing.at(-1)?.currentTime ?? -1;
}

test.describe('keyboard', () => {
  test('Space plays and pauses, the arrows seek 10 s, and typing keeps its keys', async ({
    page,
  }) => {
    await enterHome(page);
    await playerReady(page);
    await playQueue(page, [lecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    await page.evaluate(() => globalThis.__velmoPlayer!.seekTo(30));
    await expect.poll(() => position(page)).toBeGreaterThan(30);

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => position(page)).toBeGreaterThan(40);
    expect(await position(page)).toBeLessThan(45);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => position(page)).toBeLessThan(30);
    expect(await position(page)).toBeGreaterThan(20);

    const pause = button(page, 'Пауза');
    await expect(pause).toHaveAttribute('aria-keyshortcuts', 'Space');
    await page.keyboard.press('Space');
    await expectSilence(page);
    await expect(button(page, 'Воспроизвести')).toHaveAttribute('aria-keyshortcuts', 'Space');
    await page.keyboard.press('Space');
    await expectAudioAdvancing(page, 'long-lecture.mp3');

    // A click leaves the focus on the mini player's button: Space then pauses once, not twice.
    await pause.click();
    await expectSilence(page);
    await page.keyboard.press('Space');
    await expectAudioAdvancing(page, 'long-lecture.mp3');

    // Typing a phrase with a space in it does not pause, nor do the arrows move the episode.
    await button(page, 'Поиск').click();
    const field = page.getByRole('textbox').filter({ visible: true }).first();
    await field.click();
    await page.keyboard.type('Пётр I');
    await page.keyboard.press('ArrowLeft');
    await expect(field).toHaveValue('Пётр I');
    const typedAt = await position(page);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    expect(await position(page)).toBeGreaterThan(typedAt);
  });

  test("the player screen's play button and slider name their keys", async ({ page }) => {
    await enterHome(page);
    await playerReady(page);
    await playQueue(page, [lecture]);
    await page
      .getByRole('button', { name: /^Обложка / })
      .filter({ visible: true })
      .click();
    await expect(button(page, 'Пауза')).toHaveAttribute('aria-keyshortcuts', 'Space');
    await expect(
      page.getByRole('slider', { name: 'Позиция воспроизведения' }).filter({ visible: true }),
    ).toHaveAttribute('aria-keyshortcuts', 'ArrowLeft ArrowRight');
  });
});
