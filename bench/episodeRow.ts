// The episode a listener starts from a broadcast screen: home's first rubric, its first
// broadcast, that broadcast's first episode row, each tapped as a listener taps them.
import type { Page } from 'playwright-core';

import { titled } from '../e2e/accessibleNames.ts';

import type { Episode } from './app.ts';

export type BroadcastEpisode = { rubric: string; broadcast: string; episode: Episode };

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return (await response.json()) as T;
}

/** The first episode of the first broadcast of the first rubric, as the screens list them. */
export async function firstBroadcastEpisode(backendOrigin: string): Promise<BroadcastEpisode> {
  const api = `${backendOrigin}/api/rubrics`;
  const [rubric] = await getJson<{ id: number; name: string }[]>(`${api}/get`);
  const [broadcast] = await getJson<{ id: number; playlist_name: string }[]>(
    `${api}/get-play-lists?limit=5&offset=0&rubric_id=${rubric!.id}`,
  );
  const [episode] = await getJson<Episode[]>(
    `${api}/get-tracks?limit=5&offset=0&playlist_id=${broadcast!.id}`,
  );
  return { rubric: rubric!.name, broadcast: broadcast!.playlist_name, episode: episode! };
}

/** From home to the broadcast's screen, its first episode row on screen and nothing tapped yet. */
export async function openBroadcast(page: Page, target: BroadcastEpisode): Promise<void> {
  await page.getByRole('button', { name: target.rubric, exact: true }).first().click();
  await page
    .getByRole('button', { name: titled(target.broadcast) })
    .first()
    .click();
  await page
    .getByRole('button', { name: titled(target.episode.title) })
    .filter({ visible: true })
    .first()
    .waitFor();
  // The tap to measure is the row's: earlier taps and sounds do not count.
  await page.evaluate(() => {
    const w = window as unknown as { __tapAt?: number; __audioAt?: number; __soundAt?: number };
    w.__tapAt = undefined;
    w.__audioAt = undefined;
    w.__soundAt = undefined;
  });
}

export async function tapEpisodeRow(page: Page, target: BroadcastEpisode): Promise<void> {
  await page
    .getByRole('button', { name: titled(target.episode.title) })
    .filter({ visible: true })
    .first()
    .click();
}
