// What long listening needs, in the web build against the demo station: an episode resumes where
// it was left (also after a reload), the chosen speed carries over to the next episodes, the sleep
// timer fades the sound out and pauses, and every screen fits from 320 px up and in a wide window.
import type { Page } from '@playwright/test';

import { backendOrigin, streamOrigin } from './env.ts';
import {
  type AudioSnapshot,
  audioSnapshots,
  expect,
  expectAudioAdvancing,
  expectSilence,
  test,
} from './fixtures.ts';
import { anyMiniPlayer } from './accessibleNames.ts';
import { playerReady, playQueue, type Track } from './playerHook.ts';
import { enterHome } from './screens.ts';

const STATION_NAME = 'Радио «Вельмор»';
const LONG_LECTURE = `${backendOrigin}/media/audio/long-lecture.mp3`;
/**
 * The file address becomes url unchanged, and sounding() later compares it with the audio
 * element's src for equality, so tests have to pass full addresses. Without a duration the track
 * goes into the queue with that field undefined.
 */
const recording = (id: string, file: string, duration?: number): Track => ({
  id,
  url: file,
  title: `Лекция ${id}`,
  artist: 'Беседы о главном',
  artwork: `${backendOrigin}/media/images/broadcast-101.png`,
  duration,
});
/**
 * The 180 s decide which seeks count as unfinished: 40, 50 and 100 leave more than the last 30 s
 * to hear, while 165 leaves 15 s and so makes the episode start over.
 */
const longLecture = recording('long', LONG_LECTURE, 180);
const morning = recording('morning', `${backendOrigin}/media/audio/morning.mp3`);
const evening = recording('evening', `${backendOrigin}/media/audio/evening.mp3`);

/** A new listener through the welcome screen into home, once the player service is up. */
async function enterHomeWithPlayer(page: Page) {
  await enterHome(page);
  await playerReady(page);
}

/** The audio elements that hold `file` and sound. */
async function sounding(page: Page, file: string): Promise<AudioSnapshot[]> {
  // Paused elements are dropped because an element can still hold a file it no longer plays. The
  // match is on the whole address, not on a part of it.
  return (await audioSnapshots(page)).filter((a) => a.src === file && !a.paused);
}

/**
 * Gives undefined when nothing plays the file, which keeps "not sounding" apart from a true
 * position of 0. If several elements sound it, the last one in the snapshot list counts.
 */
async function positionOf(page: Page, file: string): Promise<number | undefined> {
  return (await sounding(page, file)).at(-1)?.currentTime;
}

test.describe('resume, speed and sleep timer', () => {
  test('an episode left at 40 s starts there again, also after a reload', async ({ page }) => {
    await enterHomeWithPlayer(page);
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    await page.evaluate(() => globalThis.__velmoPlayer!.seekTo(40));
    // The seek alone gives 40, so waiting for more than 40.5 shows that the episode also played on
    // from there before it is replaced.
    await expect.poll(() => positionOf(page, LONG_LECTURE)).toBeGreaterThan(40.5);

    // Another episode takes its place, then the lecture is chosen again.
    await playQueue(page, [morning]);
    await expectAudioAdvancing(page, 'morning.mp3');
    // No seek follows this call, so a position near 40 can come only from what the app remembered.
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    const resumed = await positionOf(page, LONG_LECTURE);
    // The window from 40 to 46 allows for the seconds played before the switch and after the
    // return; a start from the beginning would fall below it.
    expect(resumed).toBeGreaterThan(40);
    expect(resumed).toBeLessThan(46);

    // The position is stored: a new start of the app resumes it as well.
    await page.reload();
    // The reload throws away the page's script state, the player hook included, so the hook has to
    // be awaited again before playQueue uses it.
    await playerReady(page);
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    expect(await positionOf(page, LONG_LECTURE)).toBeGreaterThan(40);

    // Heard to within its last 30 s, it starts from the beginning next time.
    await page.evaluate(() => globalThis.__velmoPlayer!.seekTo(165));
    // At 165.5 of 180 s some 14.5 s remain, well inside the last 30 s, and the position has been
    // seen to move before the lecture is replaced.
    await expect.poll(() => positionOf(page, LONG_LECTURE)).toBeGreaterThan(165.5);
    await playQueue(page, [morning]);
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    // The limit of 5 s leaves room for what plays while the check itself runs; resuming at the
    // place left would give more than 165.
    expect(await positionOf(page, LONG_LECTURE)).toBeLessThan(5);
  });

  test('a saved copy, played from its file, resumes where the episode was left, and the other way round', async ({
    page,
  }) => {
    await enterHomeWithPlayer(page);
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    await page.evaluate(() => globalThis.__velmoPlayer!.seekTo(50));
    await expect.poll(() => positionOf(page, LONG_LECTURE)).toBeGreaterThan(50.5);

    // The browser plays a saved episode from an object address of its file.
    const file = await page.evaluate(
      async (address) => URL.createObjectURL(await (await fetch(address)).blob()),
      LONG_LECTURE,
    );
    // The copy keeps the lecture's id and names the station's address in remoteUrl, while url is a
    // blob: address that is new each time one is created. The position therefore cannot be carried
    // over by url alone. The address lives as long as the document that made it, so this test must
    // not reload the page.
    await playQueue(page, [{ ...longLecture, url: file, remoteUrl: LONG_LECTURE }]);
    await expectAudioAdvancing(page, file);
    const fromFile = await positionOf(page, file);
    expect(fromFile).toBeGreaterThan(50);
    expect(fromFile).toBeLessThan(56);

    // The way back uses 100, far from the 50 left earlier by the station's recording, so an old
    // position that was not replaced by the copy's would fail the check below.
    await page.evaluate(() => globalThis.__velmoPlayer!.seekTo(100));
    await expect.poll(() => positionOf(page, file)).toBeGreaterThan(100.5);
    await playQueue(page, [longLecture]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    const fromStation = await positionOf(page, LONG_LECTURE);
    expect(fromStation).toBeGreaterThan(100);
    expect(fromStation).toBeLessThan(106);
  });

  test('1.5× plays the episode faster with its pitch kept, and the next one and the next launch too', async ({
    page,
  }) => {
    await enterHomeWithPlayer(page);
    await playQueue(page, [morning, evening]);
    await expectAudioAdvancing(page, 'morning.mp3');
    await page.evaluate(() => globalThis.__velmoPlayer!.setPlaybackRate(1.5));
    // Comparing the whole list checks two things at once: exactly one element sounds the file, and
    // its rate is 1.5.
    await expect
      .poll(async () => (await sounding(page, morning.url)).map((a) => a.playbackRate))
      .toEqual([1.5]);
    expect((await sounding(page, morning.url))[0]!.preservesPitch).toBe(true);

    // Media time runs half as fast again as the clock.
    const before = await positionOf(page, morning.url);
    await page.waitForTimeout(2000);
    const after = await positionOf(page, morning.url);
    // Two seconds of clock time at 1.5× give about 3 s of media time, at normal speed about 2 s.
    // The limit of 2.4 lies between them and leaves 0.6 s for a slow start or a late reading.
    expect(after! - before!).toBeGreaterThan(2.4);

    await page.evaluate(() => globalThis.__velmoPlayer!.skipToNext());
    await expectAudioAdvancing(page, 'evening.mp3');
    // The rate is read once and not polled: it has to be right by the time the next episode is
    // heard to advance.
    expect((await sounding(page, evening.url)).map((a) => a.playbackRate)).toEqual([1.5]);

    await page.reload();
    await playerReady(page);
    // The speed is not set again after the reload, so the 1.5 expected below must come from what
    // the browser stored.
    await playQueue(page, [evening]);
    await expectAudioAdvancing(page, 'evening.mp3');
    expect((await sounding(page, evening.url)).map((a) => a.playbackRate)).toEqual([1.5]);

    // The live stream is never sped up.
    await page.getByRole('button', { name: 'Слушать' }).click();
    await expectAudioAdvancing(page, '/stream');
    expect((await sounding(page, `${streamOrigin}/stream`)).map((a) => a.playbackRate)).toEqual([
      1,
    ]);
  });

  test('the live screen\u2019s moon sets a timer that counts down, fades the stream out and pauses', async ({
    page,
  }) => {
    await enterHomeWithPlayer(page);
    // A minute of the timer lasts a second here; the fade keeps its real 10 s.
    await page.evaluate(() =>
      globalThis.__velmoPlayer!.setSleepTiming({ minuteMs: 1000, fadeMs: 10_000 }),
    );
    await page.getByRole('button', { name: 'Слушать' }).click();
    await expectAudioAdvancing(page, '/stream');

    await page.getByRole('button', { name: 'Таймер сна' }).click();
    // A live stream has no end to wait for, so the menu leaves this entry out here; the player
    // screen's menu offers it for an episode.
    await expect(page.getByRole('menuitem', { name: 'до конца эпизода' })).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'e2e/artifacts/live-sleep-timer-menu.png' });
    // With a minute shortened to 1000 ms, these 15 minutes run out in about 15 s.
    await page.getByRole('menuitem', { name: '15 мин' }).click();

    // A set timer changes the button's name, and the pattern fits only the name with minutes in
    // it. The locator is looked up afresh at each use, so it goes on matching while the number
    // falls.
    const moon = page.getByRole('button', { name: /^Таймер сна: осталось \d+ мин$/ });
    await expect(moon).toBeVisible();
    // Reads 14 out of "Таймер сна: осталось 14 мин". A label without a number gives NaN, which
    // fails every comparison below instead of passing as 0.
    const minutesLeft = async () =>
      Number(/(\d+) мин$/.exec((await moon.getAttribute('aria-label')) ?? '')?.[1]);
    const first = await minutesLeft();
    // A shortened minute may already have gone by since the click, so 14 is as good as 15.
    expect(first).toBeGreaterThanOrEqual(14);
    await expect.poll(minutesLeft).toBeLessThan(first);
    await expect(moon).toContainText(String(await minutesLeft()));
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/live-sleep-timer-set.png' });

    // Silence counts as 0 here. A stream that simply stopped would also satisfy the two "less
    // than" waits below, so the check for more than 0 after them is what shows that it still
    // sounds during the fade.
    const streamVolume = async () =>
      (await sounding(page, `${streamOrigin}/stream`)).at(-1)?.volume ?? 0;
    // Read once, so the steps since the timer was chosen must finish before the fade begins.
    expect(await streamVolume()).toBe(1);
    // Into the fade: the volume goes down step by step while the stream still sounds.
    await expect.poll(streamVolume, { timeout: 15_000 }).toBeLessThan(0.7);
    await expect.poll(streamVolume, { timeout: 10_000 }).toBeLessThan(0.3);
    await expect.poll(streamVolume).toBeGreaterThan(0);

    await expectSilence(page, 10_000);
    await expect(page.getByRole('button', { name: 'Воспроизвести' })).toBeVisible();
    // Names match by substring unless exact is set, and "Таймер сна" is also the start of the
    // running timer's name. Exact matching is what shows that the timer is gone.
    await expect(page.getByRole('button', { name: 'Таймер сна', exact: true })).toBeVisible();

    // Played again, it sounds at the listener's volume.
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await expectAudioAdvancing(page, '/stream');
    expect(await streamVolume()).toBe(1);
  });

  test('"до конца эпизода" fades the episode out over its last seconds and stops before the next', async ({
    page,
  }) => {
    await enterHomeWithPlayer(page);
    await playQueue(page, [longLecture, morning]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    await page.evaluate(() => globalThis.__velmoPlayer!.setSleepTimer('endOfEpisode'));
    // The length is taken from the playing element, not from the track's stated 180, because the
    // seek below counts back from the real end. It has to follow the check that the audio
    // advances: without a sounding element find() returns undefined and the call throws.
    const duration = await page.evaluate(
      (file) => window.__audios.find((a) => a.src === file && !a.paused)!.duration,
      LONG_LECTURE,
    );
    await page.evaluate((at) => globalThis.__velmoPlayer!.seekTo(at), duration - 7);

    // Silence counts as 1 here, the opposite of streamVolume above, so an episode that breaks off
    // without fading cannot pass the wait for less than 0.7.
    const lectureVolume = async () => (await sounding(page, LONG_LECTURE)).at(-1)?.volume ?? 1;
    await expect.poll(lectureVolume).toBeLessThan(0.7);
    // The queue does move on to the next episode when the lecture ends; what the timer prevents is
    // its sounding, as the silence and the playing state checked below show.
    await expect
      .poll(() => page.evaluate(() => globalThis.__velmoPlayer!.getActiveTrack()?.id), {
        timeout: 15_000,
      })
      .toBe('morning');
    await expectSilence(page);
    const state = await page.evaluate(() => {
      const player = globalThis.__velmoPlayer!;
      return { playing: player.isPlaying(), timer: player.getSleepTimer() };
    });
    // The timer must be used up as well: one left set would still be counting when the listener
    // plays the next episode.
    expect(state).toEqual({ playing: false, timer: null });
  });
});

/** A listener on home with `tracks` queued and playing opens the player from the mini player. */
async function openPlayerScreen(page: Page, tracks: Track[]) {
  await enterHomeWithPlayer(page);
  await playQueue(page, tracks);
  await page.getByRole('button', { name: anyMiniPlayer }).click();
  // An element lying outside the screen still passes toBeVisible, so the check is for the
  // viewport: it waits until the player has really come into view.
  await expect(
    page.getByText('Сейчас воспроизводится', { exact: true }).filter({ visible: true }).first(),
  ).toBeInViewport();
}

test.describe('player screen', () => {
  test('the speed at the left of the action line and the moon at its right drive the sound', async ({
    page,
  }) => {
    await openPlayerScreen(page, [longLecture, morning]);
    await expectAudioAdvancing(page, 'long-lecture.mp3');
    // The name carries the current speed, so this locator stops matching after the first press,
    // and the next presses need locators of their own.
    const speed = page.getByRole('button', { name: 'Скорость воспроизведения 1×' });
    const share = page.getByRole('button', { name: 'Поделиться' }).filter({ visible: true });
    const moon = page.getByRole('button', { name: 'Таймер сна' }).filter({ visible: true });
    const [speedBox, shareBox, moonBox] = await Promise.all(
      [speed, share, moon].map((control) => control.boundingBox()),
    );
    // Compares edges, not centres: the speed must end before the share button begins, and the moon
    // must begin after it ends.
    expect(speedBox!.x + speedBox!.width).toBeLessThanOrEqual(shareBox!.x);
    expect(moonBox!.x).toBeGreaterThan(shareBox!.x + shareBox!.width);

    await speed.click();
    // Two presses go from 1× through 1,25× to 1,5×, and the sounding element must follow with a
    // rate of 1.5.
    await page.getByRole('button', { name: 'Скорость воспроизведения 1,25×' }).click();
    await expect(page.getByRole('button', { name: 'Скорость воспроизведения 1,5×' })).toBeVisible();
    await expect
      .poll(async () => (await sounding(page, LONG_LECTURE)).map((a) => a.playbackRate))
      .toEqual([1.5]);

    await moon.click();
    await page.getByRole('menuitem', { name: 'до конца эпизода' }).click();
    await expect(
      page
        .getByRole('button', { name: /^Таймер сна: осталось \d+ мин$/ })
        .filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/artifacts/player-listening-controls.png' });
  });
});

/** Elements of the app that run past the phone column's left or right edge. */
function overflowing(page: Page) {
  // The function is sent to the page as text and runs there, so drawnBox has to be defined inside
  // it, and the result has to be plain data that can be sent back.
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="phone-column"]')!.getBoundingClientRect();
    const found: string[] = [];
    /**
     * The part of the element that is drawn. A container narrower than the column may clip on
     * purpose (a scrolling line); one that reaches the column's edge only hides the fault.
     */
    function drawnBox(element: Element) {
      const box = element.getBoundingClientRect();
      let { left, right } = box;
      // Climbs from the parent to the phone column, narrowing the box at every clipping container
      // on the way. The column itself is left out, since its own clipping would hide the very
      // overflow being looked for.
      for (let up = element.parentElement; up && up.dataset.testid !== 'phone-column';) {
        const clip = up.getBoundingClientRect();
        // With a column of 0..320, a text of 20..700 in a clipping line of 20..300 is cut to
        // 20..300 and passes. In a clipping container of 0..320 it stays 20..700 and is reported.
        const inside = clip.left > column.left + 1 && clip.right < column.right - 1;
        if (inside && getComputedStyle(up).overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        up = up.parentElement;
      }
      // The width can be negative: an element at 310..400 in a container clipped to 20..300 ends
      // up as 310..300, which the caller skips as not drawn.
      return { left, right, width: right - left, height: box.height };
    }
    for (const element of document.querySelectorAll('[data-testid="phone-column"] *')) {
      const box = drawnBox(element);
      if (box.width <= 0 || box.height === 0) continue;
      // An element with visibility: hidden keeps its box, and checkVisibility overlooks that
      // property unless asked to consider it.
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      // The closed side menu waits to the left of the column.
      if (box.right <= column.left + 1) continue;
      // One pixel of tolerance absorbs fractional layout. With the column's left edge at 0, a box
      // of -40..100 is reported, while one of -300..0 was skipped above as lying wholly outside.
      if (box.left < column.left - 1 || box.right > column.right + 1) {
        const name =
          element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        found.push(
          `${element.tagName} "${name}" ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
      }
    }
    return { found, column: { left: column.left, right: column.right, width: column.width } };
  });
}

/**
 * Two widths below the column's limit of 430 px, where it fills the window, and one above it,
 * where it stands centred.
 */
const sizes = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 1024, height: 768 },
];

for (const size of sizes) {
  test.describe(`${size.width} px wide`, () => {
    // Applies to this group alone, so each width gets its own viewport from the moment its pages
    // open.
    test.use({ viewport: size });

    test('home with the mini player and the live screen stay inside the column', async ({
      page,
    }) => {
      await enterHomeWithPlayer(page);
      const home = await overflowing(page);
      expect(home.found, 'home').toEqual([]);
      const expectedWidth = Math.min(size.width, 430);
      expect(home.column.width).toBe(expectedWidth);
      // At 320 px the column is 320 wide and starts at 0; at 1024 px it is 430 wide and starts at
      // (1024 - 430) / 2 = 297.
      expect(home.column.left).toBe((size.width - expectedWidth) / 2);

      // Two rubric tiles side by side.
      const first = await page.getByRole('button', { name: 'История' }).boundingBox();
      const second = await page.getByRole('button', { name: 'Наука и природа' }).boundingBox();
      expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
      expect(second!.x).toBeGreaterThan(first!.x + first!.width);

      await playQueue(page, [longLecture]);
      await expect(page.getByRole('button', { name: 'Следующий трек' })).toBeVisible();
      // overflowing() measures once and does not retry, so anything still moving into place would
      // be caught halfway.
      await page.waitForTimeout(800);
      expect((await overflowing(page)).found, 'home with the mini player').toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/home-${size.width}.png` });

      await page.getByRole('button', { name: 'Слушать' }).click();
      await expect(page.getByRole('button', { name: 'Задать вопрос' })).toBeInViewport();
      await page.waitForTimeout(800);
      expect((await overflowing(page)).found, 'live screen').toEqual([]);
      // The logo stays above the station line; the moon sits beside the volume slider.
      const logo = await page.getByRole('img', { name: 'Логотип радио' }).first().boundingBox();
      const stationLine = await page
        .getByText(STATION_NAME, { exact: true })
        .filter({ visible: true })
        .last()
        .boundingBox();
      const volume = await page.getByRole('slider', { name: 'Громкость' }).boundingBox();
      const moon = await page.getByRole('button', { name: 'Таймер сна' }).boundingBox();
      expect(logo!.y + logo!.height).toBeLessThanOrEqual(stationLine!.y);
      expect(volume!.x + volume!.width).toBeLessThanOrEqual(moon!.x + 1);
      const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
      // Comparing the middles lets the slider and the moon differ in height and still count as one
      // row: a box at y 600 that is 40 high has its middle at 620.
      expect(Math.abs(middle(volume!) - middle(moon!))).toBeLessThan(2);
      await page.screenshot({ path: `e2e/artifacts/live-${size.width}.png` });
    });

    test('the player screen stays inside the column', async ({ page }) => {
      await openPlayerScreen(page, [longLecture]);
      await page.waitForTimeout(800);
      expect((await overflowing(page)).found, 'player screen').toEqual([]);
      await page.screenshot({ path: `e2e/artifacts/player-${size.width}.png` });
    });

    test('the side menu, the schedule and the about-us page stay inside the column', async ({
      page,
    }) => {
      await enterHomeWithPlayer(page);
      await page.getByRole('button', { name: 'Открыть меню' }).first().click();
      // The closed menu waits beside the column and would count as visible there, so only the
      // viewport check shows that it has opened. Once open, its elements are no longer skipped by
      // overflowing().
      await expect(page.getByRole('button', { name: 'Главная страница' })).toBeInViewport();
      await page.waitForTimeout(500);
      expect((await overflowing(page)).found, 'side menu').toEqual([]);

      await page.getByRole('button', { name: 'Расписание', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Расписание' })).toBeVisible();
      await page.waitForTimeout(500);
      expect((await overflowing(page)).found, 'schedule').toEqual([]);

      await page.getByRole('button', { name: 'Назад' }).click();
      await page.getByRole('button', { name: 'Открыть меню' }).first().click();
      await page.getByRole('button', { name: 'О нас', exact: true }).click();
      // Waits for the menu to leave the screen, so that the measurement below is of the page and
      // not of a menu still sliding away.
      await expect(page.getByRole('button', { name: 'Главная страница' })).not.toBeInViewport();
      await page.waitForTimeout(500);
      expect((await overflowing(page)).found, 'about us').toEqual([]);
    });
  });
}
