// What the listener sees and hears on the live stream screen when the stream server misbehaves:
// every shape of status document a real Icecast (or something in its place) sends, and outages
// of the stream. Set VELMO_E2E_LONG=1 to add the two-minute outage.
import type { Page } from '@playwright/test';

import { expect, expectAudioAdvancing, expectSilence, test, type Station } from './fixtures.ts';
import { liveMiniPlayer } from './accessibleNames.ts';
import { expectNoneShown, liveScreenText, openLiveStream } from './screens.ts';

const NIGHT_TITLE = 'Тех, кто не спит: ночной эфир';
/** Texts that only a fault would put on the screen. */
const NEVER_SHOWN = ['undefined', '[object Object]', 'null', 'NaN', 'ApiError', 'Error', 'Ð', '&#'];

/** Lets the mini player finish its fade-in before a screenshot. */
async function shoot(page: Page, name: string) {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Lets at least one 5 s status poll land. */
const afterOnePoll = (page: Page) => page.waitForTimeout(6000);

type StatusCase = {
  what: string;
  /** The on-air title that the station holds (null: none). */
  title: string | null;
  fault?: object;
  /** The second line the listener should read; null: an empty line. */
  shows: string | null;
};

const statusCases: StatusCase[] = [
  { what: 'one source', title: NIGHT_TITLE, shows: NIGHT_TITLE },
  {
    what: 'several sources, ours second',
    title: NIGHT_TITLE,
    fault: { kind: 'several-sources' },
    shows: NIGHT_TITLE,
  },
  {
    what: 'a mount without charset (Latin-1 mojibake)',
    title: NIGHT_TITLE,
    fault: { kind: 'title-latin1' },
    shows: NIGHT_TITLE,
  },
  {
    what: 'a title sent with a charset (character references)',
    title: NIGHT_TITLE,
    fault: { kind: 'title-references' },
    shows: NIGHT_TITLE,
  },
  { what: 'a title that reads as a number', title: '1984', shows: '1984' },
  { what: 'a title that reads as a boolean', title: 'true', shows: 'true' },
  { what: 'no title member', title: null, shows: null },
  { what: 'an empty title (null)', title: '', shows: null },
  { what: 'no source', title: NIGHT_TITLE, fault: { kind: 'no-source' }, shows: null },
  {
    what: 'members of other types',
    title: NIGHT_TITLE,
    fault: { kind: 'wrong-types' },
    shows: '5',
  },
  {
    what: 'an object as the title',
    title: NIGHT_TITLE,
    fault: { json: { icestats: { source: { title: { text: 'x' }, server_name: [1] } } } },
    shows: null,
  },
  {
    what: 'a document that is no JSON',
    title: NIGHT_TITLE,
    fault: { kind: 'not-json' },
    shows: null,
  },
  { what: 'cut-off JSON', title: NIGHT_TITLE, fault: { kind: 'malformed-json' }, shows: null },
  { what: 'status 500', title: NIGHT_TITLE, fault: { status: 500 }, shows: null },
  { what: 'a refused connection', title: NIGHT_TITLE, fault: { kind: 'refuse' }, shows: null },
];

test.describe('live stream screen: status documents', () => {
  for (const { what, title, fault, shows } of statusCases) {
    test(`${what}: ${shows === null ? 'an empty line' : `shows "${shows}"`}, the stream plays`, async ({
      page,
      station,
    }) => {
      await station.control('title', { title });
      if (fault) await station.control('fault', { route: 'status-json.xsl', ...fault });
      await openLiveStream(page);
      await expectAudioAdvancing(page, '/stream');
      await afterOnePoll(page);

      if (shows !== null) await expect(liveScreenText(page, shows)).toBeInViewport();
      else if (title) await expect(page.getByText(title)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
      await expectNoneShown(page, NEVER_SHOWN);
      if (what.includes('mojibake')) await shoot(page, 'live-mojibake-title');

      // Home's header and the mini player read the same status.
      await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
      await expect(page.getByRole('button', { name: liveMiniPlayer })).toBeInViewport();
      if (shows !== null) await expect(liveScreenText(page, shows)).toBeInViewport();
      await expectNoneShown(page, NEVER_SHOWN);
      if (what.includes('mojibake')) await shoot(page, 'home-mojibake-title');
    });
  }
});

type Outage = {
  what: string;
  seconds: number;
  /** Takes the stream away; the source is stopped in every case, which cuts off the listener. */
  begin: (station: Station) => Promise<void>;
  long?: boolean;
};

const sourceStops = async () => {};
const serverDown = async (station: Station) => {
  await station.control('fault', { route: 'stream', kind: 'refuse' });
  await station.control('fault', { route: 'status-json.xsl', kind: 'refuse' });
};
const streamIsAPage = async (station: Station) => {
  await station.control('fault', { route: 'stream', kind: 'not-json' });
};

const outages: Outage[] = [
  { what: 'the source stops (stream 404)', seconds: 5, begin: sourceStops },
  { what: 'the stream answers a web page', seconds: 5, begin: streamIsAPage },
  { what: 'the server is down (refused)', seconds: 30, begin: serverDown },
  { what: 'the source stops (stream 404)', seconds: 120, begin: sourceStops, long: true },
];

/** Reconnects allowed per outage: the first after the stall, then doubling waits up to 20 s. */
const reconnectBudget = (seconds: number) => 4 + Math.ceil(seconds / 20);

test.describe('live stream screen: outages', () => {
  for (const { what, seconds, begin, long } of outages) {
    test(`${what} for ${seconds} s: plays again by itself, with few reconnects`, async ({
      page,
      station,
    }) => {
      test.skip(long === true && process.env.VELMO_E2E_LONG !== '1', 'long mode only');
      test.setTimeout((seconds + 90) * 1000);
      await station.control('title', { title: NIGHT_TITLE });
      await openLiveStream(page);
      await expectAudioAdvancing(page, '/stream');
      const streamRequests = async () =>
        ((await station.control('requests')) as Record<string, number>).stream ?? 0;
      const before = await streamRequests();

      await begin(station);
      await station.control('source/stop', {});
      await expectSilence(page, 15_000);
      await page.waitForTimeout(Math.max(0, seconds * 1000 - 5000));
      await expectNoneShown(page, NEVER_SHOWN);
      await station.control('faults/clear', {});
      await station.control('source/start', {});

      // The next reconnect comes at most one 20 s wait later.
      await expectAudioAdvancing(page, '/stream', 35_000);
      await expect(page.getByRole('button', { name: 'Пауза' })).toBeInViewport();
      await expect(liveScreenText(page, NIGHT_TITLE)).toBeInViewport({ timeout: 7000 });
      await expectNoneShown(page, NEVER_SHOWN);
      const reconnects = (await streamRequests()) - before;
      console.log(`${what}, ${seconds} s: ${reconnects} stream requests`);
      expect(reconnects).toBeGreaterThanOrEqual(1);
      expect(reconnects).toBeLessThanOrEqual(reconnectBudget(seconds));
    });
  }
});
