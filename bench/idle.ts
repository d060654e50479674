// How busy a page's main thread stays while nobody touches it: the renderer's own task time
// (DevTools' Performance domain) over a stretch of wall-clock time.
import type { Page } from 'playwright-core';

/** Time after start-up before the measurement starts, so that pictures and queries have settled. */
const SETTLE_MS = 3000;

/** Percent of `spanMs` the page's main thread spent running tasks, after a settling pause. */
export async function mainThreadBusy(page: Page, spanMs: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    await page.waitForTimeout(SETTLE_MS);
    const taskSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    const startedAt = Date.now();
    await page.waitForTimeout(spanMs);
    const busy = (await taskSeconds()) - before;
    return (busy * 1000 * 100) / (Date.now() - startedAt);
  } finally {
    await cdp.detach();
  }
}
