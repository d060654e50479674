// A scripted listening session: home, the live stream, back, every menu row, over and over for
// a set time; the demo station counts the requests per route, the page's heap is read after the
// first round and at the end.
import type { Page } from 'playwright-core';

import { BACK_BUTTON, LISTEN_BUTTON, MENU_ROWS, counters, openMenu, resetCounters } from './app.ts';

export type ListeningReport = {
  seconds: number;
  rounds: number;
  requests: Record<string, number>;
  heapAfterWarmUp: number;
  heapAtEnd: number;
  heapGrowthPercent: number;
  findings: string[];
};

const WARM_UP_ROUNDS = 3;

type Options = {
  appUrl: string;
  controlUrl: string;
  seconds: number;
  readyText: string;
  heapUsed: (page: Page) => Promise<number>;
};

async function round(page: Page) {
  await page.getByRole('button', { name: LISTEN_BUTTON }).click();
  await page.waitForTimeout(3000);
  await page.getByRole('button', { name: BACK_BUTTON }).first().click();
  for (const row of [...MENU_ROWS, MENU_ROWS[0]!]) {
    await openMenu(page);
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.waitForTimeout(1500);
  }
}

export async function listeningRun(page: Page, options: Options): Promise<ListeningReport> {
  await resetCounters(options.controlUrl);
  const started = Date.now();
  await page.goto(options.appUrl);
  await page.getByText(options.readyText).first().waitFor({ timeout: 60_000 });
  // Caches, compiled code and the first drawings of every screen settle over the first rounds.
  for (let i = 0; i < WARM_UP_ROUNDS; i++) await round(page);
  const heapAfterWarmUp = await options.heapUsed(page);
  let rounds = WARM_UP_ROUNDS;
  while (Date.now() - started < options.seconds * 1000) {
    await round(page);
    rounds++;
  }
  const heapAtEnd = await options.heapUsed(page);
  const elapsed = (Date.now() - started) / 1000;
  const requests = await counters(options.controlUrl);
  return {
    seconds: Math.round(elapsed),
    rounds,
    requests,
    heapAfterWarmUp,
    heapAtEnd,
    heapGrowthPercent: ((heapAtEnd - heapAfterWarmUp) / heapAfterWarmUp) * 100,
    findings: judgeRequests(requests, elapsed),
  };
}

/** What the cache rules allow: rubrics once, the stream status every 5 s, nothing else repeated. */
export function judgeRequests(requests: Record<string, number>, seconds: number): string[] {
  const findings: string[] = [];
  const statusAllowed = Math.ceil(seconds / 5) + 2;
  for (const [route, count] of Object.entries(requests)) {
    if (route.includes('status-json')) {
      findings.push(
        `${route}: ${count} in ${Math.round(seconds)} s (${count <= statusAllowed ? 'within' : 'MORE than'} one per 5 s, ${statusAllowed} allowed)`,
      );
    } else if (route.includes('rubrics/get') && !route.includes('get-')) {
      findings.push(`${route}: ${count} (${count === 1 ? 'fetched once' : 'REPEATED'})`);
    } else if (route === 'stream') {
      findings.push(`${route}: ${count} connections, one per start of the live stream`);
    } else if (route === 'media' || route === 'admin') {
      findings.push(`${route}: ${count} pictures and files in all`);
    } else if (count > 1) {
      findings.push(`${route}: ${count} (REPEATED)`);
    }
  }
  return findings;
}
