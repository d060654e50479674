/*
 * Asks a running demo station for its catalogue, schedule and settings over HTTP and compares the
 * answers with ids, counts and texts fixed in the station's source data. Most requests go through
 * one helper that puts a path after the backend's address and returns the parsed JSON; where the
 * status or the raw text matters, fetch is used directly. The tests share one station and only
 * read from it, so none depends on another having run. Expected values are written out, so
 * changing the demo data means changing them here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getJson, stationPerFile } from './testStation.ts';

const station = stationPerFile();
/**
 * station() is called for each request, not once while the file loads.
 */
const api = (path: string) => getJson(station().backend + path);

type Row = Record<string, unknown>;

/**
 * Asks for pages one after another and returns only their row counts. With size 20 and 3 pages the
 * offsets are 0, 20 and 40, so 45 rows give [20, 20, 5].
 */
const pageSizes = async (path: string, idParam: string, size: number, pages: number) => {
  const sizes: number[] = [];
  for (let i = 0; i < pages; i++) {
    const rows = (await api(`${path}?limit=${size}&offset=${i * size}&${idParam}`)) as Row[];
    sizes.push(rows.length);
  }
  return sizes;
};

describe('catalogue records', () => {
  it('lists at least eight rubrics with number ids, names and picture addresses', async () => {
    const rubrics = (await api('rubrics/get')) as Row[];
    assert.ok(rubrics.length >= 8);
    for (const rubric of rubrics) {
      assert.equal(typeof rubric.id, 'number');
      assert.equal(typeof rubric.name, 'string');
      // The port is matched by pattern because it is not a fixed number.
      assert.match(rubric.url as string, /^http:\/\/127\.0\.0\.1:\d+\/media\/images\/.+\.png$/);
    }
    // A repeated id would make the set smaller than the list.
    assert.equal(new Set(rubrics.map((r) => r.id)).size, rubrics.length);
  });

  it('gives every broadcast and episode member with its JSON type', async () => {
    // -1 stands for all rubrics. The source holds 98 broadcasts, so a single request with limit
    // 100 returns them all.
    const broadcasts = (await api(
      'rubrics/get-play-lists?limit=100&offset=0&rubric_id=-1',
    )) as Row[];
    const episodes = (await api('rubrics/get-tracks?limit=100&offset=0&playlist_id=-1')) as Row[];
    for (const b of broadcasts) {
      assert.equal(typeof b.id, 'number');
      for (const key of ['playlist_name', 'rubric_name', 'cover_image', 'description']) {
        assert.equal(typeof b[key], 'string', `${b.id}.${key}`);
      }
    }
    for (const e of episodes) {
      assert.equal(typeof e.id, 'number');
      assert.equal(typeof e.duration, 'number');
      // Both types are right here: the episodes of broadcast 102 carry the album id as text.
      assert.ok(['number', 'string'].includes(typeof e.albumId));
      for (const key of ['title', 'description', 'image']) assert.equal(typeof e[key], 'string');
      if ('audio_file' in e) assert.match(e.audio_file as string, /^http:\/\/.+\.mp3$/);
    }
  });

  it('holds the odd records the app has to cope with', async () => {
    const all = (await api('rubrics/get-tracks?limit=100&offset=0&playlist_id=501')) as Row[];
    const titles = all.map((e) => e.title as string);
    // The two titles differ only in the final full stop, and both have to arrive unchanged.
    assert.ok(titles.includes('Ёжик и звёзды') && titles.includes('Ёжик и звёзды.'));
    assert.ok(titles.some((t) => t.startsWith('  ')));
    assert.ok(titles.some((t) => /[?:"/«»]/.test(t)));
    assert.ok(all.some((e) => e.description === ''));
    // Comparing the whole list proves that 50110, the tenth episode of 501, is the only one there
    // without the member.
    assert.deepEqual(
      all.filter((e) => !('audio_file' in e)).map((e) => e.id),
      [50110],
    );
    // The endpoint answers with an array even for one broadcast, hence the [0].
    const cover = async (id: number) =>
      ((await api(`rubrics/get-play-list?playlist_id=${id}`)) as Row[])[0].cover_image;
    assert.equal(await cover(104), '');
    assert.doesNotMatch((await cover(105)) as string, /^http/);
    const [textAlbum] = (await api('rubrics/get-tracks?limit=1&offset=0&playlist_id=102')) as Row[];
    assert.equal(textAlbum.albumId, '102');
  });
});

describe('paging', () => {
  it('pages the broadcasts of a rubric by 20: 45 as 20/20/5, 40 as 20/20/0', async () => {
    const path = 'rubrics/get-play-lists';
    assert.deepEqual(await pageSizes(path, 'rubric_id=2', 20, 3), [20, 20, 5]);
    // A full last page looks like any other, so the end shows only in the empty third page.
    assert.deepEqual(await pageSizes(path, 'rubric_id=3', 20, 3), [20, 20, 0]);
  });

  it('pages episodes by 5: 12 as 5/5/2, 10 as 5/5/0, none as 0', async () => {
    const path = 'rubrics/get-tracks';
    assert.deepEqual(await pageSizes(path, 'playlist_id=101', 5, 3), [5, 5, 2]);
    assert.deepEqual(await pageSizes(path, 'playlist_id=102', 5, 3), [5, 5, 0]);
    assert.deepEqual(await pageSizes(path, 'playlist_id=103', 5, 1), [0]);
  });

  it('returns consecutive pages without gaps or repeats', async () => {
    const ids = [];
    for (const offset of [0, 20, 40]) {
      const rows = (await api(
        `rubrics/get-play-lists?limit=20&offset=${offset}&rubric_id=2`,
      )) as Row[];
      ids.push(...rows.map((r) => r.id));
      assert.ok(rows.every((r) => r.rubric_id === 2));
    }
    // Comparing with the full run 201 to 245 catches a gap, a repeat and a wrong order at once.
    assert.deepEqual(
      ids,
      Array.from({ length: 45 }, (_, i) => 201 + i),
    );
  });

  it('answers the episode count as a bare JSON number', async () => {
    // The raw text is compared, so a quoted "12" or a wrapping object would fail. The unknown
    // broadcast 99999 counts 0, just like the empty 103.
    for (const [id, count] of [
      [101, 12],
      [102, 10],
      [103, 0],
      [99999, 0],
    ]) {
      const response = await fetch(`${station().backend}rubrics/count-tracks?playlist_id=${id}`);
      assert.equal(await response.text(), String(count));
    }
  });

  it('gives one broadcast as a one-element array, an unknown one as an empty array', async () => {
    // `rest` must be empty, which proves that exactly one element came.
    const [broadcast, ...rest] = (await api('rubrics/get-play-list?playlist_id=101')) as Row[];
    assert.equal(broadcast.playlist_name, 'Страницы истории');
    assert.equal(broadcast.rubric_name, 'История');
    assert.deepEqual(rest, []);
    assert.deepEqual(await api('rubrics/get-play-list?playlist_id=4242'), []);
  });

  // Each pair becomes a test of its own while the file loads. Limits of 100 are accepted elsewhere
  // in these tests, so the bound that the fourth query exceeds lies between 100 and 1000.
  for (const [query, why] of [
    ['offset=0&rubric_id=1', 'missing limit'],
    ['limit=20&offset=-1&rubric_id=1', 'negative offset'],
    ['limit=abc&offset=0&rubric_id=1', 'limit not a number'],
    ['limit=1000&offset=0&rubric_id=1', 'limit too large'],
    ['limit=20&offset=0', 'missing rubric_id'],
  ]) {
    it(`rejects a broadcasts request with ${why} as 400 JSON`, async () => {
      const response = await fetch(`${station().backend}rubrics/get-play-lists?${query}`);
      assert.equal(response.status, 400);
      assert.equal(typeof ((await response.json()) as Row).error, 'string');
    });
  }
});

describe('search', () => {
  // Returns ids alone, in the order of the answer; without a second argument the search covers all
  // broadcasts. The phrase has to be encoded because it holds Cyrillic letters and spaces.
  const episodeSearch = async (phrase: string, playlist = -1) =>
    (
      (await api(
        `rubrics/get-tracks?limit=100&offset=0&playlist_id=${playlist}&search=${encodeURIComponent(phrase)}`,
      )) as Row[]
    ).map((e) => e.id);

  it('finds episodes in any case, reading ё as е, in titles and descriptions', async () => {
    for (const phrase of ['ёжик', 'ЕЖИК', 'Ежик', 'ёЖиК']) {
      assert.deepEqual(await episodeSearch(phrase), [50107, 50108], phrase);
    }
    // this phrase appears only in a description
    assert.deepEqual(await episodeSearch('Лесным Жителям'), [50103]);
  });

  it('keeps the search inside the given broadcast', async () => {
    // The same word finds two episodes of 501 above, so an empty result here shows that the
    // broadcast limits the search.
    assert.deepEqual(await episodeSearch('ёжик', 101), []);
    assert.deepEqual(await episodeSearch('новгород', 101), [10101]);
  });

  it('finds broadcasts across every rubric, pages them, and an empty phrase matches all', async () => {
    const search = async (phrase: string, limit = 7, offset = 0) =>
      (await api(
        `rubrics/get-play-lists?limit=${limit}&offset=${offset}&rubric_id=-1&search=${encodeURIComponent(phrase)}`,
      )) as Row[];
    // The phrase has е where the names have ё. The three seasons come in id order: 201, 216 and
    // 231.
    const stars = await search('ЗВЕЗДЫ');
    assert.deepEqual(
      stars.map((b) => b.playlist_name),
      ['Звёзды и планеты. Сезон 1', 'Звёзды и планеты. Сезон 2', 'Звёзды и планеты. Сезон 3'],
    );
    // Forty names begin with this word, so both pages of 7 are full and must not share an id.
    const first = await search('читаем');
    const second = await search('читаем', 7, 7);
    assert.equal(first.length, 7);
    assert.ok(second.every((b) => !first.some((f) => f.id === b.id)));
    const everything = (await api(
      'rubrics/get-play-lists?limit=100&offset=0&rubric_id=-1',
    )) as Row[];
    // An empty phrase must give as many rows as leaving the parameter out.
    assert.equal((await search('', 100)).length, everything.length);
    assert.deepEqual(await search('нет такого слова'), []);
  });
});

describe('station information', () => {
  it('lists the schedule with a 09:05 start, entries without description or title, one unreadable start', async () => {
    const schedule = (await api('schedule/get')) as Row[];
    // The pattern ends right after the seconds, so a zone or a fraction behind them would fail.
    assert.ok(schedule.some((s) => /T09:05:00$/.test(s.scheduleTime as string)));
    assert.ok(schedule.some((s) => s.description === '' && s.title !== ''));
    assert.ok(schedule.some((s) => s.title === '' && s.description !== ''));
    // A time without a date, such as "23:00", parses to an invalid Date whose getTime() is NaN.
    const unreadable = schedule.filter((s) =>
      Number.isNaN(new Date(s.scheduleTime as string).getTime()),
    );
    assert.deepEqual(
      unreadable.map((s) => [s.id, s.scheduleTime, s.time]),
      [['night', '23:00', '23:00–00:00']],
    );
    assert.equal(new Set(schedule.map((s) => s.id)).size, schedule.length);
    for (const entry of schedule) {
      assert.ok(['number', 'string'].includes(typeof entry.id));
      for (const key of ['title', 'description', 'time', 'scheduleTime']) {
        assert.equal(typeof entry[key], 'string');
      }
    }
  });

  it('gives every site setting as text, with pictures that load', async () => {
    const settings = (await api('site/settings')) as Record<string, string>;
    // Five single keys plus a link and a picture for each of five networks make fifteen settings.
    const keys = ['about_url', 'about_text', 'image_youtube', 'store_google', 'store_apple'];
    for (const net of ['youtube', 'tg', 'dzen', 'vk', 'rutube'])
      keys.push(`social_${net}`, `img_${net}`);
    for (const key of keys) assert.equal(typeof settings[key], 'string', key);
    // Four real pages and one link a compromised backend could send.
    const links = ['youtube', 'tg', 'dzen', 'vk', 'rutube'].map((n) => settings[`social_${n}`]!);
    // The order follows the list of networks, so the last protocol belongs to rutube. new URL
    // would also throw on a link that cannot be parsed.
    assert.deepEqual(
      links.map((link) => new URL(link).protocol),
      ['https:', 'https:', 'https:', 'https:', 'javascript:'],
    );
    // `image_youtube` is a path that needs the administration address in front; the other pictures
    // are fetched by the address given.
    const pictures = [
      settings.about_url,
      station().admin + settings.image_youtube,
      ...['youtube', 'tg', 'dzen', 'vk', 'rutube'].map((n) => settings[`img_${n}`]),
    ];
    for (const url of pictures) {
      const response = await fetch(url);
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), 'image/png');
    }
  });
});
