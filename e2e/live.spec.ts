import type { Page } from '@playwright/test';

import { baseUrl } from './env.ts';
import {
  audioSnapshots,
  expect,
  expectAudioAdvancing,
  expectSilence,
  test,
  type Station,
} from './fixtures.ts';

const STATION_NAME = 'Радио «Вельмор»';
const FIRST_TITLE = 'Утренняя беседа о милосердии';
const NEXT_TITLE = 'Дневные новости благотворительности';
const SEND_FAILED = 'Произошла ошибка при отправке вопроса. Попробуйте позже';
const SENT = 'Ваш вопрос успешно отправлен! Мы ответим в ближайшее время';

type ReceivedQuestion = { name: string; message: string; is_mail: string | null; parts: string[] };
type Episode = {
  id: number;
  title: string;
  description: string;
  audio_file: string;
  image: string;
};

const routeName = (page: Page) => page.evaluate(() => globalThis.__velmoRouteName?.());

async function expectRoute(page: Page, route: string) {
  await expect.poll(() => routeName(page)).toBe(route);
}

/** A new listener: welcome screen, home, then "Слушать" in the home header. */
async function openLiveStream(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByRole('button', { name: 'Слушать' }).click();
  await expectRoute(page, 'LiveStreamScreen');
  await expect(liveScreenText(page, 'Сейчас воспроизводится')).toBeInViewport();
}

const liveScreenText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();

const askButton = (page: Page) => page.getByRole('button', { name: 'Задать вопрос' });

/** The sheet's own send button is the second "Задать вопрос" once the sheet is open. */
const sendButton = (page: Page) => askButton(page).nth(1);

async function openQuestionSheet(page: Page) {
  await askButton(page).first().click();
  await expect(page.getByText('Оставьте свой вопрос')).toBeInViewport();
}

async function fillQuestion(page: Page, name: string, message: string) {
  await page.getByPlaceholder('Представьтесь').fill(name);
  await page.getByPlaceholder('Текст сообщения').fill(message);
}

/** Lets a sheet or the bar finish moving in before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(800);

const receivedQuestions = (station: Station) =>
  station.control('questions') as Promise<ReceivedQuestion[]>;

async function sendRequests(station: Station): Promise<number> {
  const counters = (await station.control('requests')) as Record<string, number>;
  return counters['feed-back/send'] ?? 0;
}

/** The volume of the audio element that plays the live stream. */
async function streamVolume(page: Page): Promise<number | undefined> {
  const playing = (await audioSnapshots(page)).filter(
    (a) => a.src.includes('/stream') && !a.paused,
  );
  return playing.at(-1)?.volume;
}

async function someEpisode(): Promise<Episode> {
  const broadcasts = (await (
    await fetch(`${baseUrl}rubrics/get-play-lists?limit=20&offset=0&rubric_id=1`)
  ).json()) as { id: number }[];
  const episodes = (await (
    await fetch(`${baseUrl}rubrics/get-tracks?limit=5&offset=0&playlist_id=${broadcasts[0]!.id}`)
  ).json()) as Episode[];
  return episodes[0]!;
}

test.describe('live stream screen', () => {
  test('shows the live stream, the station and the on-air title, then the next title', async ({
    page,
    station,
  }) => {
    await station.control('title', { title: FIRST_TITLE });
    await openLiveStream(page);

    await expect(liveScreenText(page, 'Прямой эфир')).toBeInViewport();
    await expect(liveScreenText(page, STATION_NAME)).toBeInViewport();
    await expect(liveScreenText(page, FIRST_TITLE)).toBeInViewport();
    await expect(askButton(page)).toBeInViewport();
    await expectAudioAdvancing(page, '/stream');
    await page.screenshot({ path: 'e2e/artifacts/live-stream.png' });

    await station.control('title', { title: NEXT_TITLE });
    // One status poll every 5 s: the new title shows within one period and a little.
    await expect(liveScreenText(page, NEXT_TITLE)).toBeInViewport({ timeout: 7000 });
  });

  test('pause stops the sound and play brings it back', async ({ page }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');

    await page.getByRole('button', { name: 'Пауза' }).click();
    await expectSilence(page);
    await page.getByRole('button', { name: 'Воспроизвести' }).click();
    await expectAudioAdvancing(page, '/stream');
  });

  test('the volume slider sets the volume of the sound', async ({ page }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');
    const slider = page.getByRole('slider', { name: 'Громкость' });
    const box = (await slider.boundingBox())!;

    await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
    await expect.poll(() => streamVolume(page)).toBeCloseTo(0.25, 1);
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(() => streamVolume(page)).toBeCloseTo(0.75, 1);
    await expectAudioAdvancing(page, '/stream');
  });

  test('recovers by itself after the stream source stops and comes back', async ({
    page,
    station,
  }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');

    await station.control('source/stop', {});
    await expectSilence(page, 15_000);
    await station.control('source/start', {});
    await expectAudioAdvancing(page, '/stream', 30_000);
    await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
  });
});

test.describe('question to the studio from the live stream', () => {
  test('a name of spaces or an empty name sends nothing', async ({ page, station }) => {
    await openLiveStream(page);
    await openQuestionSheet(page);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/live-question-sheet.png' });

    await fillQuestion(page, '', 'Вопрос без имени');
    await sendButton(page).click();
    await fillQuestion(page, '   ', 'Вопрос без имени');
    await sendButton(page).click();

    await page.waitForTimeout(1000);
    expect(await sendRequests(station)).toBe(0);
    await expect(page.getByText('Оставьте свой вопрос')).toBeInViewport();
  });

  test('a question arrives at the station with exactly what was typed and no mail mark', async ({
    page,
    station,
  }) => {
    await openLiveStream(page);
    await openQuestionSheet(page);
    await fillQuestion(page, ' Анна ', 'Расскажите о волонтёрах, пожалуйста!');
    await sendButton(page).click();

    await expect(page.getByText(SENT)).toBeVisible();
    await expect.poll(() => receivedQuestions(station)).toHaveLength(1);
    const [question] = await receivedQuestions(station);
    expect(question).toMatchObject({
      name: ' Анна ',
      message: 'Расскажите о волонтёрах, пожалуйста!',
      is_mail: null,
      parts: ['name', 'message'],
    });
    await expect(page.getByText('Оставьте свой вопрос')).not.toBeInViewport();
  });

  test('a failing station shows the error and keeps the text', async ({ page, station }) => {
    await station.control('fault', { route: 'feed-back/send', status: 500 });
    await openLiveStream(page);
    await openQuestionSheet(page);
    await fillQuestion(page, 'Пётр', 'Когда выйдет новый выпуск?');
    await sendButton(page).click();

    await expect(page.getByText(SEND_FAILED)).toBeVisible();
    await expect(page.getByPlaceholder('Представьтесь')).toHaveValue('Пётр');
    await expect(page.getByPlaceholder('Текст сообщения')).toHaveValue(
      'Когда выйдет новый выпуск?',
    );
    expect(await receivedQuestions(station)).toEqual([]);
  });
});

test.describe('mini player', () => {
  test('back to home shows the live stream in the bar; its close stops the sound and hides it', async ({
    page,
  }) => {
    await openLiveStream(page);
    await expectAudioAdvancing(page, '/stream');
    const close = page.getByRole('button', { name: 'Закрыть прямой эфир' });
    await expect(close).toHaveCount(0);

    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
    await expectRoute(page, 'MainScreen');
    await expect(close).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Открыть прямой эфир' })).toContainText(
      STATION_NAME,
    );
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/mini-player-live.png' });

    await close.click();
    await expectSilence(page);
    await expect(close).toHaveCount(0);
  });

  test('an episode shows the transport buttons and the bar opens the player', async ({ page }) => {
    const episode = await someEpisode();
    await page.goto('/');
    await page.getByRole('button', { name: 'Войти' }).click();
    await expectRoute(page, 'MainScreen');

    await page.evaluate(async (item) => {
      const player = globalThis.__velmoPlayer!;
      await player.reset();
      await player.add({
        id: String(item.id),
        url: item.audio_file,
        title: item.title,
        artist: item.description || item.title,
        artwork: item.image,
      });
      await player.play();
    }, episode);

    const bar = page.getByRole('button', { name: 'Открыть плеер' });
    await expect(bar).toContainText(episode.title);
    await expect(page.getByRole('button', { name: 'Предыдущий трек' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Следующий трек' })).toBeInViewport();
    await expectAudioAdvancing(page, episode.audio_file);
    await settle(page);
    await page.screenshot({ path: 'e2e/artifacts/mini-player-episode.png' });

    await page.getByRole('button', { name: 'Пауза' }).click();
    await expectSilence(page);
    await expect(page.getByRole('button', { name: 'Воспроизвести' })).toBeInViewport();

    await bar.click();
    await expectRoute(page, 'PlayerScreen');
    await expect(bar).toHaveCount(0);
  });
});
