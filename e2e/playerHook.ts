// The browser-test build's handle on the player service: queue tracks as a queue rule would and
// read the service's state, from the test's side.
import type { Page } from '@playwright/test';

import type { Track } from '../src/api/records.ts';

export type { Track };

export type Player = {
  reset(): Promise<void>;
  add(tracks: Track | Track[]): Promise<void>;
  skip(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  setSleepTiming(timing: { minuteMs: number; fadeMs: number }): void;
  setSleepTimer(choice: number | 'endOfEpisode' | null): void;
  getSleepTimer(): unknown;
  getActiveTrack(): Track | undefined;
  isPlaying(): boolean;
};

declare global {
  // The test build's handle on the player service.
  var __velmoPlayer: Player | undefined;
}

/** Waits until the page's player service is up. */
export async function playerReady(page: Page) {
  await page.waitForFunction(() => globalThis.__velmoPlayer !== undefined);
}

/** Runs one player operation in the page. */
export function player<T>(
  page: Page,
  run: (player: Player, arg: unknown) => T | Promise<T>,
  arg?: unknown,
) {
  return page.evaluate(
    ([source, value]) => {
      const operation = new Function(`return (${source})`)() as typeof run;
      return operation(globalThis.__velmoPlayer!, value);
    },
    [run.toString(), arg] as const,
  );
}

/** Replaces the queue with `tracks` and starts it, as a queue rule would. */
export const playQueue = (page: Page, tracks: Track[]) =>
  player(
    page,
    async (p, queued) => {
      await p.reset();
      await p.add(queued as Track[]);
      await p.play();
    },
    tracks,
  );

export const activeId = (page: Page) => player(page, (p) => p.getActiveTrack()?.id);
export const isPlaying = (page: Page) => player(page, (p) => p.isPlaying());
