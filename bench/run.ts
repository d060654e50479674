// `npm run bench`: builds the app and its floors, starts the demo station, measures in Chromium
// and prints a table of medians against floors measured in the same run, each row with its target
// and whether it is met; the same figures go to dist-bench/bench.json. The app is measured as
// listeners are sent it: the production export with its first paint, compressed copies and service
// worker, served as `npm start` serves it; a few rows show the raw `expo export` beside it. Settings: VELMO_BENCH_RUNS (default 7), VELMO_BENCH_LISTEN_SECONDS (120),
// VELMO_BENCH_PORT_BASE (18880), VELMO_BENCH_LIGHTHOUSE_RUNS (3). `npm run bench -- --only <figure>`
// measures one figure: cold, live, episode, search, size, growth, fling, taps, listening, idle,
// phones (the Hermes bundles) or lighthouse (which builds only the production export and the
// blank app).
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { Server } from 'node:http';

import { BENCH_PORT_BASE, portOf, portsFromBase } from '../src/api/ports.ts';
import { exportWeb } from '../scripts/web/export-web.ts';
import { serveWeb } from '../scripts/web/serve-web.ts';
import { firstTakenPort, takenPortLine } from '../scripts/run/freePorts.ts';
import { startStation } from '../scripts/run/startStation.ts';
import { measureBundle, moduleOf, type BundleSize } from './bundle.ts';
import {
  FLOOR_TEXT,
  buildFloor,
  importedLibraries,
  rawExpoExport,
  writeBareAudioPage,
} from './floors.ts';
import { fling } from './fling.ts';
import { mainThreadBusy } from './idle.ts';
import {
  buildBlankApp,
  bytesBeforePaintByFile,
  lighthouseRuns,
  lighthouseTable,
  type LighthouseRuns,
} from './lighthouse.ts';
import { listeningRun, type ListeningReport } from './listening.ts';
import {
  heapUsed,
  launchBrowser,
  loadSteps,
  openPage,
  returningTimeToText,
  scriptsBeforeAppDraws,
  scriptsBeforeText,
  tapToAudio,
  timeToText,
  type TapToAudio,
  type RunOptions,
} from './pages.ts';
import { alternate, median, ratio } from './stats.ts';
import { atLeast, atMost, tableOf, type Row } from './targets.ts';
import { SMALLEST_REPORTED_MS } from './inp.ts';
import { TAPS, tapTour, type Tap } from './taps.ts';
import { STATIC_ROWS_FILE, staticRowsOf, writeStaticRows } from './staticRows.ts';
import { measurePhoneBundles, type PhoneBundle } from './phoneBundles.ts';
import { LISTEN_BUTTON, MENU_BUTTON, appReadyText } from './app.ts';
import { firstBroadcastEpisode, openBroadcast, tapEpisodeRow } from './episodeRow.ts';
import { chooseSearchWord, searchRun, type SearchRun } from './search.ts';

const FIGURES = [
  'cold',
  'live',
  'episode',
  'search',
  'size',
  'growth',
  'fling',
  'taps',
  'listening',
  'idle',
  'phones',
  'lighthouse',
] as const;
type Figure = (typeof FIGURES)[number];
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
if (only !== undefined && !FIGURES.includes(only as Figure))
  throw new Error(`--only takes one of: ${FIGURES.join(', ')}`);
const wants = (figure: Figure) => only === undefined || only === figure;

const root = resolve(import.meta.dirname, '..');
const work = join(root, 'dist-bench');
const runs = Number(process.env.VELMO_BENCH_RUNS ?? 7);
const lighthouseRounds = Number(process.env.VELMO_BENCH_LIGHTHOUSE_RUNS ?? 3);
const listenSeconds = Number(process.env.VELMO_BENCH_LISTEN_SECONDS ?? 120);
// Ports from one base (src/api/ports.ts), settable for a machine where some are taken.
const base = portOf(BENCH_PORT_BASE, process.env);
const { backend: backendPort, stream: streamPort, web: appPort } = portsFromBase(base);
const ports = {
  backend: backendPort,
  stream: streamPort,
  app: appPort,
  blank: base + 11,
  bareLive: base + 12,
  bareEpisode: base + 13,
  framework: base + 14,
  production: base + 15,
  blankApp: base + 16,
  lighthouseBrowser: base + 17,
};
const backendOrigin = `http://127.0.0.1:${ports.backend}`;
const streamUrl = `http://127.0.0.1:${ports.stream}/stream`;
const origin = (port: number) => `http://127.0.0.1:${port}/`;

const stationSettings = {
  EXPO_PUBLIC_BASE_URL: `${backendOrigin}/api/`,
  EXPO_PUBLIC_ADMIN_BASE_URL: `${backendOrigin}/admin/`,
  EXPO_PUBLIC_STREAM_ORIGIN: `http://127.0.0.1:${ports.stream}`,
};

const productionDir = join(work, 'app-production');

/** The production export, as `npm start` builds it: without the test hooks, as listeners get it. */
function buildProduction() {
  const env: NodeJS.ProcessEnv = { ...process.env, ...stationSettings };
  delete env.EXPO_PUBLIC_E2E;
  if (exportWeb(productionDir, env) !== 0) throw new Error('the production web export failed');
}

/** The production export (served on its port already) and the blank app, audited. */
async function lighthouseFigures(servers: Server[]): Promise<LighthouseRuns> {
  console.log('Building the blank Expo app…');
  const blankAppDir = buildBlankApp(root, work);
  servers.push(await serveWeb(blankAppDir, ports.blankApp));
  console.log(`Lighthouse, mobile preset, ${lighthouseRounds} rounds (the machine may be shared)…`);
  return lighthouseRuns(
    { app: origin(ports.production), blank: origin(ports.blankApp) },
    lighthouseRounds,
    ports.lighthouseBrowser,
  );
}

function printLighthouse(figures: LighthouseRuns) {
  console.log(
    `\nLighthouse ${lighthouseRounds} rounds, medians; first visit = the welcome screen, repeat = home:`,
  );
  console.table(lighthouseTable(figures));
  console.log('Bytes before the first paint on the first visit, by file (median run):');
  console.table(bytesBeforePaintByFile(figures.app.first));
}

async function lighthouseOnly() {
  mkdirSync(work, { recursive: true });
  const station = await startStation({ root, ports });
  const servers: Server[] = [];
  try {
    console.log('Building the production export…');
    buildProduction();
    servers.push(await serveWeb(productionDir, ports.production));
    const figures = await lighthouseFigures(servers);
    printLighthouse(figures);
    const outFile = join(work, 'lighthouse.json');
    writeFileSync(outFile, JSON.stringify(figures, null, 2));
    console.log(`\nFigures written to ${outFile}`);
  } finally {
    for (const server of servers) server.close();
    await station.stop();
  }
}

async function main() {
  mkdirSync(work, { recursive: true });
  const loadAtStart = loadavg();
  console.log('Building the app (the production export and the raw export) and its floors…');
  buildProduction();
  rawExpoExport(root, join(work, 'app'), {
    ...process.env,
    ...stationSettings,
    EXPO_PUBLIC_E2E: '1',
  });
  const libraries = importedLibraries(root);
  const blankDir = buildFloor(root, join(work, 'blank'), []);
  const frameworkDir = buildFloor(root, join(work, 'framework'), libraries);
  const phones = wants('phones') ? measurePhoneBundles(root, work) : undefined;

  const station = await startStation({ root, ports });
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    servers.push(await serveWeb(productionDir, ports.production));
    servers.push(await serveWeb(join(work, 'app'), ports.app));
    servers.push(await serveWeb(blankDir, ports.blank));
    servers.push(await serveWeb(frameworkDir, ports.framework));
    writeBareAudioPage(join(work, 'bare-live'), streamUrl);
    servers.push(await serveWeb(join(work, 'bare-live'), ports.bareLive));
    const APP_READY_TEXT = await appReadyText(backendOrigin);
    const rowEpisode = await firstBroadcastEpisode(backendOrigin);
    writeBareAudioPage(join(work, 'bare-episode'), rowEpisode.episode.audio_file);
    const searchWord = await chooseSearchWord(backendOrigin);
    const searchRuns: Record<number, SearchRun[]> = {};
    servers.push(await serveWeb(join(work, 'bare-episode'), ports.bareEpisode));
    const delivered = origin(ports.production);
    const raw = origin(ports.app);

    // One first launch creates the listener's uuid; every measured launch starts from that storage.
    const first = await openPage(browser, { throttle: 1 });
    // What the welcome screen evaluates: the scripts fetched before the app draws it.
    const welcomeScripts = await scriptsBeforeAppDraws(first.page, raw, 'ДОБРО ПОЖАЛОВАТЬ!');
    await first.page.waitForFunction(() =>
      Object.keys(localStorage).some((k) => k.endsWith('user_uuid')),
    );
    await first.page.goto(delivered);
    await first.page.getByRole('button', { name: 'Войти' }).first().click();
    await first.page.getByText(APP_READY_TEXT, { exact: true }).first().waitFor();
    const storageState = await first.context.storageState();
    await first.context.close();

    // What start-up evaluates: the scripts fetched before home shows its rubrics.
    const startUp = await openPage(browser, { throttle: 1, storageState });
    const startUpScripts = await scriptsBeforeText(startUp.page, raw, APP_READY_TEXT);
    const startUpSteps = await loadSteps(startUp.page);
    const homeAt = Math.round(await startUp.page.evaluate(() => performance.now()));
    await startUp.context.close();

    const rows: Row[] = [];
    for (const throttle of [1, 4]) {
      const options: RunOptions = { throttle, storageState };
      const inPage =
        <T = number>(fn: (page: import('playwright-core').Page) => Promise<T>) =>
        async () => {
          const { page, context } = await openPage(browser, options);
          try {
            return await fn(page);
          } finally {
            await context.close();
          }
        };
      const returning = (url: string, text: string, worker: boolean) => () =>
        returningTimeToText(browser, url, text, { ...options, worker });
      console.log(`Cold start, tap to audio (CPU ×${throttle})…`);
      if (wants('cold')) {
        const cold = await alternate(
          runs,
          inPage((page) => timeToText(page, delivered, APP_READY_TEXT)),
          inPage((page) => timeToText(page, origin(ports.framework), FLOOR_TEXT)),
        );
        rows.push(
          row('cold start, first visit, vs framework floor', throttle, cold.a, cold.b, 'ms', {
            target: atMost(1.2),
          }),
        );
        const again = await alternate(
          runs,
          returning(delivered, APP_READY_TEXT, true),
          returning(origin(ports.framework), FLOOR_TEXT, false),
        );
        rows.push(
          row(
            'cold start, returning listener, vs framework floor',
            throttle,
            again.a,
            again.b,
            'ms',
            {
              target: atMost(1.2),
            },
          ),
        );
        // The raw export (no first paint, no compressed copies, no worker) against both floors.
        const rawCold = await alternate(
          runs,
          inPage((page) => timeToText(page, raw, APP_READY_TEXT)),
          inPage((page) => timeToText(page, origin(ports.blank), FLOOR_TEXT)),
        );
        rows.push(row('cold start, raw export, vs blank', throttle, rawCold.a, rawCold.b, 'ms'));
        const rawFramework = await alternate(
          runs,
          inPage((page) => timeToText(page, raw, APP_READY_TEXT)),
          inPage((page) => timeToText(page, origin(ports.framework), FLOOR_TEXT)),
        );
        rows.push(
          row(
            'cold start, raw export, vs framework floor',
            throttle,
            rawFramework.a,
            rawFramework.b,
            'ms',
          ),
        );
      }
      if (wants('live')) {
        const live = await alternate(
          runs,
          inPage(async (page) => {
            await timeToText(page, delivered, APP_READY_TEXT);
            return tapToAudio(page, () =>
              page.getByRole('button', { name: LISTEN_BUTTON }).click(),
            );
          }),
          inPage(async (page) => {
            await page.goto(origin(ports.bareLive));
            return tapToAudio(page, () => page.click('#play'));
          }),
        );
        rows.push(...tapRows('live', throttle, live));
      }
      if (wants('episode')) {
        const episodeRuns = await alternate(
          runs,
          inPage(async (page) => {
            await timeToText(page, delivered, APP_READY_TEXT);
            await openBroadcast(page, rowEpisode);
            return tapToAudio(page, () => tapEpisodeRow(page, rowEpisode));
          }),
          inPage(async (page) => {
            await page.goto(origin(ports.bareEpisode));
            return tapToAudio(page, () => page.click('#play'));
          }),
        );
        rows.push(...tapRows('episode row', throttle, episodeRuns));
      }
      if (wants('search')) {
        const found: SearchRun[] = [];
        for (let i = 0; i < runs; i++) {
          found.push(
            await inPage(async (page) => {
              await timeToText(page, delivered, APP_READY_TEXT);
              return searchRun(page, searchWord, backendOrigin, `${backendOrigin}/__control/`);
            })(),
          );
        }
        searchRuns[throttle] = found;
        rows.push(
          row(
            `search "${searchWord.word}": shown after its answer, vs answer time`,
            throttle,
            found.map((r) => r.shownAfterAnswer),
            found.map((r) => r.answerTime),
            'ms',
          ),
        );
      }
    }

    if (wants('taps')) {
      console.log('Each common tap, from the tap to its next frame (CPU ×4)…');
      const tours: Record<Tap, number>[] = [];
      for (let i = 0; i < runs; i++) {
        const { page, context } = await openPage(browser, { throttle: 4 });
        try {
          tours.push(
            await tapTour(page, {
              appUrl: delivered,
              readyText: APP_READY_TEXT,
              target: rowEpisode,
            }),
          );
        } catch (error) {
          // What the screen showed when a control did not come.
          await page.screenshot({ path: join(work, 'taps-failure.png') });
          throw error;
        } finally {
          await context.close();
        }
      }
      for (const tap of TAPS) {
        const times = tours.map((tour) => tour[tap]);
        rows.push({
          figure: `tap to next frame (INP): ${tap}`,
          throttle: 4,
          app: Math.round(median(times)),
          floor: Number.NaN,
          ratio: Number.NaN,
          unit: 'ms',
          target: atMost(200, 'app'),
          note: `worst ${Math.round(Math.max(...times))} ms`,
        });
      }
    }

    if (wants('idle')) {
      console.log('Home at idle, 10 s (CPU ×1), with and without reduced motion…');
      for (const reducedMotion of [false, true]) {
        const busy: number[] = [];
        for (let i = 0; i < runs; i++) {
          const { page, context } = await openPage(browser, { throttle: 1, storageState });
          try {
            if (reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
            await timeToText(page, delivered, APP_READY_TEXT);
            busy.push(await mainThreadBusy(page, 10_000));
          } finally {
            await context.close();
          }
        }
        const a = median(busy);
        rows.push({
          figure: `home idle 10 s, main thread busy${reducedMotion ? ', reduced motion' : ''}`,
          throttle: 1,
          app: Math.round(a * 100) / 100,
          floor: Number.NaN,
          ratio: Number.NaN,
          unit: '%',
          target: atMost(1, 'app'),
        });
      }
    }

    if (wants('growth')) {
      console.log('Start-up with 10, 100 and 1 000 favourites and downloads stored…');
      const sizes = [10, 100, 1000];
      const states = sizes.map((n) =>
        withStoredLists(storageState, delivered, n, rowEpisode.episode.image),
      );
      const times = sizes.map(() => [] as number[]);
      for (let i = 0; i < runs; i++) {
        for (const [at, state] of states.entries()) {
          const { page, context } = await openPage(browser, { throttle: 1, storageState: state });
          try {
            times[at]!.push(await timeToText(page, delivered, APP_READY_TEXT));
          } finally {
            await context.close();
          }
        }
      }
      for (const [at, n] of sizes.entries())
        rows.push(row(`start-up, ${n} stored vs 10`, 1, times[at]!, times[0]!, 'ms'));
      const perEntry = (median(times[2]!) - median(times[0]!)) / (sizes[2]! - sizes[0]!);
      console.log(`Restore cost per stored entry: ${(perEntry * 1000).toFixed(0)} µs`);
    }

    let flingFigures: { fps: number[]; blankFrames: number[]; staticFps: number[] } | undefined;
    if (wants('fling')) {
      console.log(
        '500 favourites flung top to bottom, and a static page of the same rows (CPU ×4)…',
      );
      const state = withStoredLists(storageState, delivered, 500, rowEpisode.episode.image);
      flingFigures = { fps: [], blankFrames: [], staticFps: [] };
      let removeStaticRows: (() => void) | undefined;
      try {
        for (let i = 0; i < runs; i++) {
          const { page, context } = await openPage(browser, { throttle: 4, storageState: state });
          try {
            await timeToText(page, delivered, APP_READY_TEXT);
            await page.getByRole('button', { name: MENU_BUTTON }).first().click();
            await page.getByRole('button', { name: 'Избранное', exact: true }).click();
            await page.locator(FLUNG_ROWS).first().waitFor();
            removeStaticRows ??= writeStaticRows(
              productionDir,
              await staticRowsOf(page, FLUNG_ROWS, 500),
            );
            const report = await fling(page, FLUNG_ROWS);
            flingFigures.fps.push(report.fps);
            flingFigures.blankFrames.push(report.blankFrames);
          } finally {
            await context.close();
          }
          const floorPage = await openPage(browser, { throttle: 4 });
          try {
            // A context of its own: the app's service worker would answer the address with the app.
            await floorPage.page.goto(`${delivered}${STATIC_ROWS_FILE}`);
            flingFigures.staticFps.push((await fling(floorPage.page, FLUNG_ROWS)).fps);
          } finally {
            await floorPage.context.close();
          }
        }
      } finally {
        removeStaticRows?.();
      }
      rows.push({
        ...row(
          '500 favourites flung, vs a static page of the rows',
          4,
          flingFigures.fps,
          flingFigures.staticFps,
          'fps',
        ),
        target: atLeast(55),
      });
      console.log(`Frames with a blank stretch, per run: ${flingFigures.blankFrames.join(', ')}`);
    }

    const appSize = measureBundle(join(work, 'app'));
    const floorSize = measureBundle(frameworkDir);
    const blankSize = measureBundle(blankDir);
    const welcomeSize = measureBundle(join(work, 'app'), { only: welcomeScripts });
    const startUpSize = measureBundle(join(work, 'app'), {
      only: startUpScripts,
      naming: moduleOf,
      top: 10,
    });
    if (wants('size')) {
      rows.push({
        figure: 'JS raw',
        throttle: 1,
        app: kib(appSize.raw),
        floor: kib(floorSize.raw),
        ratio: ratio(appSize.raw, floorSize.raw),
        unit: 'KiB',
      });
      rows.push({
        figure: 'JS before the welcome screen, raw',
        throttle: 1,
        app: kib(welcomeSize.raw),
        floor: kib(floorSize.raw),
        ratio: ratio(welcomeSize.raw, floorSize.raw),
        unit: 'KiB',
      });
      rows.push({
        figure: 'JS before the welcome screen, gzip',
        throttle: 1,
        app: kib(welcomeSize.gzip),
        floor: kib(floorSize.gzip),
        ratio: ratio(welcomeSize.gzip, floorSize.gzip),
        unit: 'KiB',
      });
      rows.push({
        figure: 'JS before home, raw',
        throttle: 1,
        app: kib(startUpSize.raw),
        floor: kib(floorSize.raw),
        ratio: ratio(startUpSize.raw, floorSize.raw),
        unit: 'KiB',
      });
      rows.push({
        figure: 'JS before home, gzip',
        throttle: 1,
        app: kib(startUpSize.gzip),
        floor: kib(floorSize.gzip),
        ratio: ratio(startUpSize.gzip, floorSize.gzip),
        unit: 'KiB',
      });
      rows.push({
        figure: 'JS gzip',
        throttle: 1,
        app: kib(appSize.gzip),
        floor: kib(floorSize.gzip),
        ratio: ratio(appSize.gzip, floorSize.gzip),
        unit: 'KiB',
      });
    }

    let listening: ListeningReport | undefined;
    if (wants('listening')) {
      console.log(`Listening run (${listenSeconds} s)…`);
      const { page, context } = await openPage(browser, { throttle: 1, storageState });
      listening = await listeningRun(page, {
        appUrl: delivered,
        controlUrl: `${backendOrigin}/__control/`,
        seconds: listenSeconds,
        readyText: APP_READY_TEXT,
        heapUsed,
      });
      await context.close();
    }

    const lighthouseResult = wants('lighthouse') ? await lighthouseFigures(servers) : undefined;

    print(rows, appSize, floorSize, blankSize, startUpSize, listening, libraries);
    if (phones) printPhones(phones);
    if (lighthouseResult) printLighthouse(lighthouseResult);
    const loadAtEnd = loadavg();
    console.log(
      `Machine load (1, 5, 15 min averages, ${availableParallelism()} cores): at the start ${loadAtStart.map((l) => l.toFixed(1)).join(', ')}, at the end ${loadAtEnd.map((l) => l.toFixed(1)).join(', ')}`,
    );
    for (const [throttle, found] of Object.entries(searchRuns)) {
      const stale = found.reduce((sum, r) => sum + r.staleFrames, 0);
      console.log(
        `Search (CPU ×${throttle}): ${stale === 0 ? 'no' : stale} frame(s) showed an earlier phrase's results after the last letter, in ${found.length} runs.`,
      );
    }
    console.log(`Start-up fetches (ms from navigation; home showed after ${homeAt} ms):`);
    console.table(startUpSteps);
    const outFile = join(work, 'bench.json');
    writeFileSync(
      outFile,
      JSON.stringify(
        {
          runs,
          rows,
          appSize,
          floorSize,
          blankSize,
          startUpScripts,
          startUpSize,
          startUpSteps,
          flingFigures,
          searchWord,
          searchRuns,
          listening,
          libraries,
          lighthouse: lighthouseResult,
          phones,
          machineLoad: { atStart: loadAtStart, atEnd: loadAtEnd },
        },
        null,
        2,
      ),
    );
    console.log(`\nFigures written to ${outFile}`);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await station.stop();
  }
}

// The seeded entries' rows: their titles begin so.
// A row's play area is named by the texts it shows; the menu button beside it carries the title.
const FLUNG_ROWS = '[role="button"]:has(+ [aria-label^="Действия с эпизодом «Выпуск "])';

type StorageState = NonNullable<RunOptions['storageState']>;

/** Episode entries of the size the screens store, `n` of them, each with the station's `image`. */
function storedEntries(n: number, image: string) {
  return Array.from({ length: n }, (_, i) => ({
    id: 100_000 + i,
    title: `Выпуск ${i}: беседа о музыке и книгах`,
    description: 'Ведущие говорят с гостем студии о том, что он читает и слушает. '.repeat(3),
    duration: 1800 + i,
    image,
    audio_file: `http://127.0.0.1:${ports.backend}/media/episode-${i}.mp3`,
    albumId: 7,
  }));
}

/** The listener's storage with `n` favourites and `n` downloads, written where MMKV keeps them. */
function withStoredLists(
  state: StorageState,
  appOrigin: string,
  n: number,
  image: string,
): StorageState {
  const entries = storedEntries(n, image);
  const lists = [
    { name: 'mmkv.default\\favorite-episodes-storage', field: 'favoriteEpisodes', entries },
    {
      name: 'mmkv.default\\downloaded-episodes-storage',
      field: 'downloadedEpisodes',
      entries: entries.map((e) => ({ ...e, fileName: `episode-${e.id}.mp3` })),
    },
  ].map(({ name, field, entries: list }) => ({
    name,
    value: JSON.stringify({ state: { [field]: list }, version: 1 }),
  }));
  const own = new URL(appOrigin).origin;
  const origins = state.origins.filter((o) => o.origin !== own);
  const kept = state.origins.find((o) => o.origin === own)?.localStorage ?? [];
  const names = new Set(lists.map((l) => l.name));
  return {
    ...state,
    origins: [
      ...origins,
      { origin: own, localStorage: [...kept.filter((e) => !names.has(e.name)), ...lists] },
    ],
  };
}

function row(
  figure: string,
  throttle: number,
  app: number[],
  floor: number[],
  unit: string,
  extra: Pick<Row, 'target' | 'note'> = {},
): Row {
  const a = median(app);
  const f = median(floor);
  // Frame rates keep a decimal: 54.7 fps rounded to 55 would pass a target of 55.
  const shown = (value: number) =>
    unit === 'fps' ? Math.round(value * 10) / 10 : Math.round(value);
  return {
    figure,
    throttle,
    app: shown(a),
    floor: shown(f),
    ratio: ratio(a, f),
    unit,
    ...extra,
  };
}

/**
 * Tap to audio as the page sees it (the target's figure), and the same by the element's clock:
 * where a busy page delays the events, the second shows when the sound itself began.
 */
function tapRows(
  what: string,
  throttle: number,
  runs: { a: TapToAudio[]; b: TapToAudio[] },
): Row[] {
  const pick = (key: keyof TapToAudio) => [runs.a.map((r) => r[key]), runs.b.map((r) => r[key])];
  const [app, floor] = pick('audio');
  const [appSound, floorSound] = pick('sound');
  return [
    row(`tap to audio, ${what}`, throttle, app!, floor!, 'ms', { target: atMost(1.2) }),
    row(`tap to sound by the element's clock, ${what}`, throttle, appSound!, floorSound!, 'ms'),
  ];
}

const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;

function print(
  rows: Row[],
  app: BundleSize,
  floor: BundleSize,
  blank: BundleSize,
  startUp: BundleSize,
  listening: ListeningReport | undefined,
  libraries: string[],
) {
  console.log(
    `\nMedians of ${runs} alternating runs each; the floor is measured in the same run.\n`,
  );
  console.table(tableOf(rows));
  console.log(
    `Taps: a tap the Event Timing API does not report took under ${SMALLEST_REPORTED_MS} ms and shows as ${SMALLEST_REPORTED_MS} ms.`,
  );
  console.log(`Blank app JS: ${kib(blank.raw)} KiB raw, ${kib(blank.gzip)} KiB gzip.`);
  console.log(`Framework floor imports: ${libraries.join(', ')}`);
  console.log('Largest packages in the app bundle (raw):');
  console.table(app.largest.map((m) => ({ package: m.module, KiB: kib(m.bytes) })));
  console.log('Largest modules evaluated before home is drawn (raw):');
  console.table(startUp.largest.map((m) => ({ module: m.module, KiB: kib(m.bytes) })));
  console.log('Largest packages in the framework floor (raw):');
  console.table(floor.largest.map((m) => ({ package: m.module, KiB: kib(m.bytes) })));
  if (!listening) return;
  console.log('Listening run: requests per route');
  console.table(listening.requests);
  console.log(
    `JS heap after warm-up ${kib(listening.heapAfterWarmUp)} KiB, at the end ${kib(listening.heapAtEnd)} KiB, growth ${listening.heapGrowthPercent.toFixed(1)} %`,
  );
  for (const finding of listening.findings) console.log(`- ${finding}`);
}

/** The phones' bundles: bytecode by package, and what start-up evaluates by package. */
function printPhones(phones: PhoneBundle[]) {
  for (const bundle of phones) {
    console.log(
      `\n${bundle.phone}: Hermes bytecode ${kib(bundle.bytecode)} KiB; start-up evaluates ${bundle.startUpModules} of ${bundle.allModules} modules, ${kib(bundle.startUp)} of ${kib(bundle.modules)} KiB of minified JavaScript`,
    );
    const startUp = new Map(bundle.startUpByPackage.map((p) => [p.package, p.bytes]));
    console.table(
      bundle.bytecodeByPackage.slice(0, 25).map((p) => ({
        package: p.package,
        'bytecode KiB': kib(p.bytes),
        'evaluated at start-up, JS KiB': kib(startUp.get(p.package) ?? 0),
      })),
    );
  }
}

const taken = await firstTakenPort(
  Object.entries(ports).map(([name, port]) => ({
    port,
    what: `the bench's ${name}`,
    setting: BENCH_PORT_BASE.setting,
  })),
);
if (taken) {
  console.error(takenPortLine(taken, ' (the bench takes it to +17)'));
  process.exit(1);
}
await (only === 'lighthouse' ? lighthouseOnly() : main());
