// A long stored list flung from top to bottom: frames drawn per second, from the page's own
// animation frames while the DevTools protocol scrolls, and frames showing a blank stretch.
import type { Page } from 'playwright-core';

export type FlingReport = { fps: number; blankFrames: number; frames: number };

/** Runs in the page: records each frame's time and whether the list showed a gap of no rows. */
function watchFrames(rowSelector: string) {
  const w = window as unknown as { __fling: { times: number[]; blank: number; on: boolean } };
  w.__fling = { times: [], blank: 0, on: true };
  const tick = (time: number) => {
    const state = w.__fling;
    if (!state.on) return;
    state.times.push(time);
    const rows = [...document.querySelectorAll(rowSelector)]
      .map((row) => row.getBoundingClientRect())
      .filter((rect) => rect.bottom > 0 && rect.top < innerHeight)
      .sort((a, b) => a.top - b.top);
    // A gap taller than a row between drawn rows (or an empty window) is a blank row on screen.
    const rowHeight = rows[0] ? rows[0].height : 0;
    let covered = rows[0]?.top ?? innerHeight;
    let gap = rows.length === 0;
    for (const rect of rows) {
      if (rect.top - covered > rowHeight + 1) gap = true;
      covered = Math.max(covered, rect.bottom);
    }
    if (gap) state.blank++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export async function fling(page: Page, rowSelector: string): Promise<FlingReport> {
  await page.evaluate(watchFrames, rowSelector);
  const cdp = await page.context().newCDPSession(page);
  const height = await page.evaluate(() => innerHeight);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: Math.round(height / 2),
    yDistance: -60_000,
    speed: 8000,
    gestureSourceType: 'mouse',
  });
  await cdp.detach();
  const { times, blank } = await page.evaluate(() => {
    const w = window as unknown as { __fling: { times: number[]; blank: number; on: boolean } };
    w.__fling.on = false;
    return w.__fling;
  });
  const seconds = (times[times.length - 1]! - times[0]!) / 1000;
  return { fps: (times.length - 1) / seconds, blankFrames: blank, frames: times.length };
}
