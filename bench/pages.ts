// Measurements taken in Chromium: time to a text on screen, tap to advancing audio, and the
// JS heap, each in a fresh browser context (cold HTTP cache), optionally with the CPU slowed down.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.ts';

export type RunOptions = {
  throttle: number;
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
};

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install Debian "chromium" or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/**
 * Runs in the page before any script: marks the listener's tap and the first audio that advances,
 * seen by the page (its first `timeupdate` past the start) and by the element's clock (that event's
 * time less how far the sound had got by then, so not delayed by a busy page).
 */
function markTapAndAudio() {
  const w = window as unknown as { __tapAt?: number; __audioAt?: number; __soundAt?: number };
  document.addEventListener('click', () => (w.__tapAt ??= performance.now()), true);
  const watch = (audio: HTMLAudioElement) => {
    let playingFrom: number | undefined;
    audio.addEventListener('playing', () => (playingFrom = audio.currentTime));
    audio.addEventListener('timeupdate', () => {
      if (playingFrom === undefined || audio.paused || audio.currentTime <= playingFrom) return;
      if (w.__audioAt !== undefined) return;
      w.__audioAt = performance.now();
      const played = (audio.currentTime - playingFrom) / (audio.playbackRate || 1);
      w.__soundAt = w.__audioAt - played * 1000;
    });
  };
  const NativeAudio = window.Audio;
  const Watched = function (src?: string) {
    const audio = new NativeAudio(src);
    watch(audio);
    return audio;
  } as unknown as typeof Audio;
  Watched.prototype = NativeAudio.prototype;
  window.Audio = Watched;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (
    this: Document,
    tag: string,
    options?: ElementCreationOptions,
  ) {
    const element = create.call(this, tag, options);
    if (tag.toLowerCase() === 'audio') watch(element as HTMLAudioElement);
    return element;
  } as typeof Document.prototype.createElement;
}

export async function openPage(
  browser: Browser,
  options: RunOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: options.storageState,
  });
  return { context, page: await newPage(context, options.throttle) };
}

/** A page of `context` with the tap and audio marks, its CPU slowed `throttle` times. */
export async function newPage(context: BrowserContext, throttle: number): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(markTapAndAudio);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

/** How long a first visit stays open after its service worker is active, before the return. */
const FIRST_VISIT_ENDS_MS = 2000;

/**
 * Milliseconds to `text` on a returning listener's visit: `url` loaded once at full speed in a
 * fresh context (its service worker, where it has one, installed and active), then again at
 * `options`' throttle in the same context, once the first visit has ended as a listener's does.
 */
export async function returningTimeToText(
  browser: Browser,
  url: string,
  text: string,
  options: RunOptions & { worker: boolean },
): Promise<number> {
  const { context, page } = await openPage(browser, { ...options, throttle: 1 });
  try {
    await timeToText(page, url, text);
    if (options.worker) await untilWorkerActive(page);
    // A listener comes back after the first visit is over. The compiled code of the scripts the
    // worker's install stored is not usable the moment the worker is active (in Chromium not at
    // once, but within half a second): a second load at once measured a visit nobody makes. Both
    // the app and its floor wait alike.
    await page.waitForTimeout(FIRST_VISIT_ENDS_MS);
    await page.close();
    return await timeToText(await newPage(context, options.throttle), url, text);
  } finally {
    await context.close();
  }
}

/** Until the page's service worker is registered and active. */
async function untilWorkerActive(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    undefined,
    { polling: 100, timeout: 30_000 },
  );
}

/** Milliseconds from navigation start until `text` is on screen. */
export async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((t) => document.body?.innerText.includes(t), text, {
    polling: 'raf',
    timeout: 60_000,
  });
  return page.evaluate(() => performance.now());
}

export type TapToAudio = {
  /** Until the page sees the element's time move forward. */
  audio: number;
  /** Until the sound began, by the element's clock (from where it stood when it began playing). */
  sound: number;
};

/** Milliseconds from the tap (marked in the page) until an audio element's time moves forward. */
export async function tapToAudio(page: Page, tap: () => Promise<void>): Promise<TapToAudio> {
  await tap();
  await page.waitForFunction(
    () => (window as unknown as { __audioAt?: number }).__audioAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __audioAt: number; __soundAt: number };
    const tapAt = w.__tapAt ?? w.__audioAt;
    return { audio: w.__audioAt - tapAt, sound: w.__soundAt - tapAt };
  });
}

/** Used JS heap in bytes after a forced garbage collection. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The JavaScript files (names in the export's JS folder) the page fetched until `done` resolved. */
async function scriptsUntil(page: Page, done: () => Promise<unknown>): Promise<string[]> {
  const scripts = new Set<string>();
  const onResponse = (response: { url(): string }) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.add(pathname.slice(pathname.lastIndexOf('/') + 1));
  };
  page.on('response', onResponse);
  await done();
  page.off('response', onResponse);
  return [...scripts];
}

/** The JavaScript files the page fetched before `text` showed. */
export function scriptsBeforeText(page: Page, url: string, text: string): Promise<string[]> {
  return scriptsUntil(page, () => timeToText(page, url, text));
}

/**
 * The JavaScript files the page fetched before the app itself drew `text` (in its root element,
 * not in the page's own first paint, which needs no script).
 */
export function scriptsBeforeAppDraws(page: Page, url: string, text: string): Promise<string[]> {
  return scriptsUntil(page, async () => {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (t) => document.getElementById('root')?.innerText.includes(t),
      text,
      { polling: 'raf', timeout: 60_000 },
    );
  });
}

export type LoadStep = { resource: string; start: number; end: number };

/** The page's fetches so far, in the order they started: where start-up waits on the network. */
export async function loadSteps(page: Page): Promise<LoadStep[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const { pathname } = new URL(entry.name);
      return {
        resource: pathname.length > 60 ? `…${pathname.slice(-59)}` : pathname,
        start: Math.round(entry.startTime),
        end: Math.round((entry as PerformanceResourceTiming).responseEnd),
      };
    }),
  );
}
