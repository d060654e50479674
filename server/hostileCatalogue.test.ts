/*
 * Checks that the control route swaps the hostile catalogue in, that the ordinary endpoints then
 * serve it, and that reset restores the usual answers. Both tests go through HTTP on one shared
 * station.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { HOSTILE, HUGE_BROADCAST_ID, HUGE_EPISODE_COUNT, TEXT_ID } from './hostileCatalogue.ts';
import { control, getJson, stationPerFile } from './testStation.ts';

const station = stationPerFile();
const api = (path: string) => getJson(station().backend + path);

describe('hostile catalogue', () => {
  it('is swapped in on demand and out again by reset, the usual catalogue untouched', async () => {
    // Read before the swap, to be compared with the answer after reset.
    const usual = await api('rubrics/get');
    await control(station(), 'catalogue', { hostile: true });
    const names = ((await api('rubrics/get')) as { name: string }[]).map((r) => r.name);
    assert.deepEqual(names, Object.values(HOSTILE));
    assert.equal(
      await api(`rubrics/count-tracks?playlist_id=${HUGE_BROADCAST_ID}`),
      HUGE_EPISODE_COUNT,
    );
    const second = (await api(
      `rubrics/get-tracks?limit=5&offset=5&playlist_id=${HUGE_BROADCAST_ID}`,
    )) as { title: string }[];
    // Titles count from 1 and offsets from 0, so offset 5 begins at number 6.
    assert.deepEqual(
      second.map((e) => e.title),
      [6, 7, 8, 9, 10].map((n) => `Выпуск № ${n}`),
    );
    const broadcasts = (await api('rubrics/get-play-lists?limit=100&offset=0&rubric_id=1')) as {
      id: unknown;
    }[];
    // The listing is used because playlist_id takes only integers and could not ask for a text id.
    assert.ok(broadcasts.some((b) => b.id === TEXT_ID));

    await control(station(), 'reset', {});
    assert.deepEqual(await api('rubrics/get'), usual);
  });

  it('refuses a switch that is not a boolean', async () => {
    const response = await fetch(station().control + 'catalogue', {
      method: 'POST',
      body: JSON.stringify({ hostile: 'yes' }),
    });
    assert.equal(response.status, 400);
  });
});
