import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { parseMp3 } from './mp3.ts';
import { getJson, stationPerFile } from './testStation.ts';

const station = stationPerFile();

/** The most frequent colour of an 8-bit RGB PNG without filters, as the encoder here writes. */
function dominantColour(png: Buffer): string {
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const counts = new Map<string, number>();
  for (let row = 0; row < raw.length; row += width * 3 + 1) {
    for (let x = 0; x < width; x++) {
      const p = row + 1 + x * 3;
      // coarse buckets, so a soft shade still counts as its base colour
      const key = [raw[p], raw[p + 1], raw[p + 2]].map((c) => c >> 5).join(',');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
}

describe('media', () => {
  it('draws each rubric picture in a dominant colour of its own', async () => {
    const rubrics = (await getJson(station().backend + 'rubrics/get')) as { url: string }[];
    const colours = new Set<string>();
    for (const { url } of rubrics) {
      const response = await fetch(url);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      const png = Buffer.from(await response.arrayBuffer());
      assert.equal(png.toString('latin1', 1, 4), 'PNG');
      colours.add(dominantColour(png));
    }
    assert.equal(colours.size, rubrics.length);
  });

  it('serves episode audio as MP3 whose length is the episode duration', async () => {
    const [episode] = (await getJson(
      station().backend + 'rubrics/get-tracks?limit=1&offset=0&playlist_id=101',
    )) as { audio_file: string; duration: number }[];
    const response = await fetch(episode.audio_file);
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    const audio = parseMp3(Buffer.from(await response.arrayBuffer()));
    assert.equal(Math.round(audio.durationMs / 1000), episode.duration);
  });

  it('serves the long lecture, three minutes of whole frames, outside the catalogue', async () => {
    const response = await fetch(station().media + 'audio/long-lecture.mp3');
    assert.equal(response.headers.get('content-type'), 'audio/mpeg');
    const bytes = Buffer.from(await response.arrayBuffer());
    const audio = parseMp3(bytes);
    assert.ok(audio.durationMs >= 180_000 && audio.durationMs < 210_000, `${audio.durationMs} ms`);
    assert.equal(
      audio.frames.reduce((sum, frame) => sum + frame.data.length, 0),
      bytes.length,
    );
    const episodes = (await getJson(
      station().backend + 'rubrics/get-tracks?limit=100&offset=0&playlist_id=-1',
    )) as { audio_file?: string }[];
    assert.ok(!episodes.some((episode) => episode.audio_file?.endsWith('long-lecture.mp3')));
  });

  it('answers Range requests with the asked bytes', async () => {
    const url = station().media + 'audio/morning.mp3';
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const cases: [string, number, string, Buffer][] = [
      ['bytes=0-99', 206, `bytes 0-99/${whole.length}`, whole.subarray(0, 100)],
      ['bytes=1000-', 206, `bytes 1000-${whole.length - 1}/${whole.length}`, whole.subarray(1000)],
      [
        'bytes=-500',
        206,
        `bytes ${whole.length - 500}-${whole.length - 1}/${whole.length}`,
        whole.subarray(-500),
      ],
      [`bytes=${whole.length}-`, 416, `bytes */${whole.length}`, Buffer.alloc(0)],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const response = await fetch(url, { headers: { Range: range } });
      assert.equal(response.status, status, range);
      assert.equal(response.headers.get('content-range'), contentRange, range);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), body, range);
    }
  });

  it('allows every origin on every route and answers preflights', async () => {
    const urls = [
      station().backend + 'rubrics/get',
      station().backend + 'no/such/route',
      station().admin + 'images/about.png',
      station().media + 'images/episode-10101.png',
    ];
    for (const url of urls) {
      const response = await fetch(url, { headers: { Origin: 'http://127.0.0.1:8790' } });
      assert.equal(response.headers.get('access-control-allow-origin'), '*', url);
    }
    const preflight = await fetch(station().backend + 'feed-back/send/', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8790',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-methods')!, /POST/);
    assert.equal(preflight.headers.get('access-control-allow-headers'), 'content-type');
  });

  it('finds nothing outside its folders', async () => {
    for (const path of [
      'media/audio/../../station.ts',
      'media/audio/%2e%2e%2fstation.ts',
      'media/images/about.png',
      'admin/images/rubric-1.png',
      'media/images/rubric-99.png',
    ]) {
      const response = await fetch(`http://127.0.0.1:${station().backendPort}/${path}`);
      assert.equal(response.status, 404, path);
    }
  });
});
