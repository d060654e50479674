// A five-letter word typed into search while the station answers the earlier phrases late: how
// soon after the last phrase's answer arrives the list shows its results, and whether the list
// ever showed an earlier phrase's results once the last letter was typed.
import type { Page } from 'playwright-core';

export const SEARCH_BUTTON = 'Поиск';
const SEARCH_INPUT = 'Поиск передач и эпизодов';
const PAGE_SIZE = 7;
/** The first phrases' answers wait this long; the last phrase's answer comes after `ANSWER_MS`. */
const LATE_ANSWER_MS = 1500;
const ANSWER_MS = 300;
const KEYSTROKE_GAP_MS = 120;
const BROADCAST_SEARCH_ROUTE = 'rubrics/get-play-lists';

export type SearchWord = { word: string; results: string[][] };

export type SearchRun = {
  /** From the arrival of the last phrase's answer to the first frame showing its results. */
  shownAfterAnswer: number;
  /** That answer's own time, request to response. */
  answerTime: number;
  /** Frames after the last keystroke that showed an earlier phrase's results. */
  staleFrames: number;
};

const searchUrl = (backendOrigin: string, phrase: string) =>
  `${backendOrigin}/api/rubrics/get-play-lists?limit=${PAGE_SIZE}&offset=0&rubric_id=-1&search=${encodeURIComponent(phrase)}`;

async function broadcastsFound(backendOrigin: string, phrase: string): Promise<string[]> {
  const response = await fetch(searchUrl(backendOrigin, phrase));
  if (!response.ok) throw new Error(`search "${phrase}": ${response.status}`);
  return ((await response.json()) as { playlist_name: string }[]).map((b) => b.playlist_name);
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * A word of the catalogue's broadcast names whose five prefixes find results and whose last
 * prefix finds other broadcasts than the one before: a stale list would then show.
 */
export async function chooseSearchWord(backendOrigin: string): Promise<SearchWord> {
  const names = await broadcastsFound(backendOrigin, '');
  const words = new Set(
    names
      .flatMap((name) => name.toLowerCase().match(/[а-яё]{5,}/g) ?? [])
      .map((w) => w.slice(0, 5)),
  );
  let fallback: SearchWord | undefined;
  for (const word of words) {
    const results = [];
    for (let n = 1; n <= 5; n++)
      results.push(await broadcastsFound(backendOrigin, word.slice(0, n)));
    const candidate = { word, results };
    fallback ??= candidate;
    if (results[4]!.length > 0 && !sameList(results[3]!, results[4]!)) return candidate;
  }
  if (!fallback) throw new Error('no five-letter word in the broadcast names');
  return fallback;
}

async function setFault(controlUrl: string, fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${controlUrl}fault`, {
    method: 'POST',
    body: JSON.stringify({ route: BROADCAST_SEARCH_ROUTE, ...fault }),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!response.ok) throw new Error(`fault: ${response.status}`);
}

/** Runs in the page: each frame's list of shown broadcast cards, and each keystroke's time. */
function watchResults() {
  const w = window as unknown as {
    __frames: { at: number; shown: string[] }[];
    __keys: number[];
  };
  w.__frames = [];
  w.__keys = [];
  document.addEventListener('keydown', () => w.__keys.push(performance.now()), true);
  const tick = (at: number) => {
    const list = document.querySelector('[data-testid="search-results"]');
    const shown = list
      ? // Cards are named by the texts they show (no label of their own): the first is the title.
        [...list.querySelectorAll('[role="button"]:not([aria-label])')].map(
          (card) => card.querySelector('[dir="auto"]')?.textContent ?? '',
        )
      : [];
    w.__frames.push({ at, shown });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** From home: opens search, waits for the empty phrase's results, types the word. */
export async function searchRun(
  page: Page,
  target: SearchWord,
  backendOrigin: string,
  controlUrl: string,
): Promise<SearchRun> {
  await page.getByRole('button', { name: SEARCH_BUTTON, exact: true }).first().click();
  const input = page.getByLabel(SEARCH_INPUT);
  await input.waitFor();
  await page.locator('[data-testid="search-results"] [role="button"]').first().waitFor();
  await input.click();
  await page.evaluate(watchResults);
  try {
    await setFault(controlUrl, { delayMs: LATE_ANSWER_MS, times: 4 });
    for (const letter of target.word.slice(0, 4)) {
      await page.keyboard.type(letter);
      await page.waitForTimeout(KEYSTROKE_GAP_MS);
    }
    await setFault(controlUrl, { delayMs: ANSWER_MS });
    await page.keyboard.type(target.word[4]!);
    // Every late answer has arrived and been drawn.
    await page.waitForTimeout(LATE_ANSWER_MS + 500);
  } finally {
    await setFault(controlUrl, {});
  }
  const last = searchUrl(backendOrigin, target.word);
  const { frames, keys, answer } = await page.evaluate((url) => {
    const w = window as unknown as {
      __frames: { at: number; shown: string[] }[];
      __keys: number[];
    };
    const entry = performance.getEntriesByType('resource').find((e) => e.name === url) as
      PerformanceResourceTiming | undefined;
    return {
      frames: w.__frames,
      keys: w.__keys,
      answer: entry && { start: entry.startTime, end: entry.responseEnd },
    };
  }, last);
  if (!answer) throw new Error(`no request for "${target.word}" was seen`);
  const final = target.results[4]!;
  const lastKey = keys[keys.length - 1]!;
  const shown = frames.find((f) => f.at >= answer.end && sameList(f.shown, final));
  if (!shown) throw new Error(`the results for "${target.word}" never showed`);
  const earlier = target.results.slice(0, 4).filter((r) => r.length > 0 && !sameList(r, final));
  const staleFrames = frames.filter(
    (f) => f.at > lastKey && earlier.some((r) => sameList(f.shown, r)),
  ).length;
  return {
    shownAfterAnswer: shown.at - answer.end,
    answerTime: answer.end - answer.start,
    staleFrames,
  };
}
