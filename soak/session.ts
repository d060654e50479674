// The listening session in the page: a cycle of what a listener does (an episode started, skipped
// and sought, every screen of the side menu, the live stream), the page measured on home at each
// cycle's start, and the interruptions (the source restarted, the network cut) between cycles.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { BACK_BUTTON, LISTEN_BUTTON, MENU_ROWS, openMenu } from '../bench/app.ts';
import { titled } from '../e2e/accessibleNames.ts';
import { heapShares, type HeapShares, type HeapSnapshot, type PageFigures } from './judge.ts';

const RUBRIC = 'История';
const BROADCAST = 'Страницы истории';
const EPISODE = 'Выпуск 1. Древний Новгород';
const HOME_ROW = MENU_ROWS[0]!;
/** How long the audio may take to start or recover before the session counts it as a failure. */
const AUDIO_TIMEOUT_MS = 60_000;

declare global {
  interface Window {
    __soakAudios: WeakRef<HTMLAudioElement>[];
  }
}

/** Runs in the page before the app: keeps a weak handle on every audio element it makes. */
export function watchAudioElements() {
  window.__soakAudios = [];
  const NativeAudio = window.Audio;
  const Watched = function (src?: string) {
    const element = new NativeAudio(src);
    window.__soakAudios.push(new WeakRef(element));
    return element;
  } as unknown as typeof Audio;
  Watched.prototype = NativeAudio.prototype;
  window.Audio = Watched;
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (this: Document, tag: string, options?: unknown) {
    const element = create.call(this, tag, options as ElementCreationOptions);
    if (tag.toLowerCase() === 'audio')
      window.__soakAudios.push(new WeakRef(element as HTMLAudioElement));
    return element;
  } as typeof Document.prototype.createElement;
}

/** How the session runs: the pause on each screen, and where its snapshots go. */
export type SessionOptions = {
  dwellMs: number;
  /** Where each heap snapshot is also written, to be opened in DevTools' Memory panel. */
  snapshotDir?: string;
};

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
/** A card or row, by the first text it shows. */
const titledButton = (page: Page, title: string) =>
  page
    .getByRole('button', { name: titled(title) })
    .filter({ visible: true })
    .first();

async function expectRoute(page: Page, route: string) {
  await page.waitForFunction(
    (name) =>
      (globalThis as unknown as { __velmoRouteName?: () => string }).__velmoRouteName?.() === name,
    route,
  );
}

/** Waits until an audio element whose address contains `part` plays and its time moves on. */
export async function audioAdvancing(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const w = window as unknown as { __soakSeen?: Map<HTMLAudioElement, number> };
      const seen = (w.__soakSeen ??= new Map());
      let advancing = false;
      for (const ref of window.__soakAudios) {
        const audio = ref.deref();
        if (!audio || !(audio.currentSrc || audio.src).includes(wanted) || audio.paused) continue;
        const before = seen.get(audio);
        if (before !== undefined && audio.currentTime > before + 0.3) advancing = true;
        if (before === undefined || advancing) seen.set(audio, audio.currentTime);
      }
      if (advancing) seen.clear();
      return advancing;
    },
    part,
    { polling: 500, timeout: AUDIO_TIMEOUT_MS },
  );
}

export class Session {
  statusScreenVisits = 0;
  liveStarts = 0;
  private snapshots = 0;

  private readonly page: Page;
  private readonly cdp: CDPSession;
  private readonly options: SessionOptions;

  constructor(page: Page, cdp: CDPSession, options: SessionOptions) {
    this.page = page;
    this.cdp = cdp;
    this.options = options;
  }

  static async open(context: BrowserContext, options: SessionOptions): Promise<Session> {
    const page = await context.newPage();
    await page.addInitScript(watchAudioElements);
    const cdp = await context.newCDPSession(page);
    return new Session(page, cdp, options);
  }

  get browserPage() {
    return this.page;
  }

  private dwell() {
    return this.page.waitForTimeout(this.options.dwellMs);
  }

  /** The first launch: the welcome screen passed as a listener would, then home. */
  async start(appUrl: string, readyText: string) {
    await this.page.goto(appUrl);
    await button(this.page, 'Войти').click();
    await this.page.getByText(readyText).first().waitFor({ timeout: 60_000 });
    await expectRoute(this.page, 'MainScreen');
    this.statusScreenVisits++;
  }

  /** The heap snapshot's shares, from a snapshot (itself taken after a full collection). */
  private async snapshotShares(): Promise<HeapShares> {
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    try {
      await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    } finally {
      this.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    }
    const text = chunks.join('');
    if (this.options.snapshotDir) {
      writeFileSync(join(this.options.snapshotDir, `home-${++this.snapshots}.heapsnapshot`), text);
    }
    return heapShares(JSON.parse(text) as HeapSnapshot);
  }

  /** The page on home after a full collection. */
  async figures(): Promise<PageFigures> {
    await expectRoute(this.page, 'MainScreen');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.cdp.send('Runtime.getHeapUsage');
    const counters = await this.cdp.send('Memory.getDOMCounters');
    const audioElements = await this.page.evaluate(
      () => window.__soakAudios.filter((ref) => ref.deref() !== undefined).length,
    );
    return {
      heapBytes: usedSize,
      heapShares: await this.snapshotShares(),
      domNodes: counters.nodes,
      eventListeners: counters.jsEventListeners,
      audioElements,
    };
  }

  private async fromMenu(row: string) {
    await openMenu(this.page);
    await this.page.getByRole('button', { name: row, exact: true }).click();
    await this.dwell();
  }

  /** Home's listen button: the live screen, the stream heard, then back home. */
  async listenLive() {
    await button(this.page, LISTEN_BUTTON).click();
    this.liveStarts++;
    this.statusScreenVisits++;
    await audioAdvancing(this.page, '/stream');
    await this.dwell();
    await button(this.page, BACK_BUTTON).click();
    await expectRoute(this.page, 'MainScreen');
    this.statusScreenVisits++;
  }

  /** An episode from its broadcast's list, the next one, a jump to 70 % of it. */
  async episodes() {
    await button(this.page, RUBRIC).click();
    await expectRoute(this.page, 'RubricsScreen');
    await titledButton(this.page, BROADCAST).click();
    await expectRoute(this.page, 'BroadcastScreen');
    await titledButton(this.page, EPISODE).click();
    await expectRoute(this.page, 'PlayerScreen');
    await audioAdvancing(this.page, '/media/audio/');
    await this.dwell();
    await button(this.page, 'Следующий эпизод').click();
    await audioAdvancing(this.page, '/media/audio/');
    const bar = this.page
      .getByRole('slider', { name: 'Позиция воспроизведения' })
      .filter({ visible: true });
    const box = (await bar.boundingBox())!;
    await this.page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    await audioAdvancing(this.page, '/media/audio/');
    await this.dwell();
  }

  /** Every row of the side menu in turn, the live stream among them, ending on home. */
  async screens() {
    for (const row of [...MENU_ROWS.slice(1), HOME_ROW]) {
      await this.fromMenu(row);
      if (row === 'Прямой эфир') {
        this.liveStarts++;
        this.statusScreenVisits++;
        await audioAdvancing(this.page, '/stream');
      }
    }
    await expectRoute(this.page, 'MainScreen');
    this.statusScreenVisits++;
  }

  async cycle() {
    await this.episodes();
    await this.screens();
    await this.listenLive();
  }

  /** The live stream playing while `interrupt` runs; it must be heard again afterwards. */
  async liveThrough(interrupt: () => Promise<void>) {
    await button(this.page, LISTEN_BUTTON).click();
    this.liveStarts++;
    this.statusScreenVisits++;
    await audioAdvancing(this.page, '/stream');
    await interrupt();
    await audioAdvancing(this.page, '/stream');
    await button(this.page, BACK_BUTTON).click();
    await expectRoute(this.page, 'MainScreen');
    this.statusScreenVisits++;
  }

  /** The network gone for `offlineMs` while the listener moves between screens. */
  async offline(context: BrowserContext, offlineMs: number) {
    await context.setOffline(true);
    const until = Date.now() + offlineMs;
    for (const row of ['Расписание', 'О нас', HOME_ROW]) await this.fromMenu(row);
    await this.page.waitForTimeout(Math.max(0, until - Date.now()));
    await context.setOffline(false);
    this.statusScreenVisits++;
  }
}
