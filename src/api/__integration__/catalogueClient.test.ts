/** @jest-environment ./src/api/__integration__/nodeHttpEnvironment.js */
// The catalogue client against the demo station over real HTTP.
import {
  InfiniteQueryObserver,
  type InfiniteData,
  type InfiniteQueryObserverResult,
  type QueryClient,
} from '@tanstack/react-query';

import type { Episode } from '..';

import { startDemoStation, type DemoStation } from './demoStation';

/**
 * A type-only import is erased, so naming the module here does not load it; loading has to wait
 * until `beforeAll` has set the addresses.
 */
type Api = typeof import('..');
type Pages = InfiniteData<unknown[]>;

let station: DemoStation;
let api: Api;
let client: QueryClient;
/**
 * Every request sent through the wrapped `fetch`, in order. The wrapper and the tests share this
 * one array, so it is emptied through `length` and never replaced.
 */
const requests: URL[] = [];
declare const __nodeHttpGlobals: Record<string, unknown> & { fetch: typeof fetch };

// The order matters: Node's HTTP globals first, then the station, whose addresses go into the
// environment, then the client that reads them, and last the recording `fetch`.
beforeAll(async () => {
  Object.assign(globalThis, __nodeHttpGlobals);
  station = await startDemoStation();
  // The client reads its settings when it loads: point it at this station first.
  process.env.EXPO_PUBLIC_BASE_URL = station.backend;
  process.env.EXPO_PUBLIC_ADMIN_BASE_URL = station.admin;
  process.env.EXPO_PUBLIC_STREAM_ORIGIN = new URL(station.stream).origin;
  // A static import would be hoisted above the assignments before it, and the client would load
  // without the station's addresses.
  api = jest.requireActual<Api>('..');
  // Records the URL before sending, so requests that fail are listed too. Control calls are left
  // out, which lets tests compare the whole list exactly. It calls the kept
  // `__nodeHttpGlobals.fetch`, since calling the global one would recurse.
  global.fetch = (input, init) => {
    const url = new URL(String(input));
    if (!url.pathname.startsWith('/__control/')) requests.push(url);
    return __nodeHttpGlobals.fetch(input, init);
  };
});

afterAll(async () => {
  // `station` is undefined if starting it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await station?.stop();
});

// The reset comes first and the log is emptied after it. A new client brings an empty cache, so no
// test can be answered from what another one fetched.
beforeEach(async () => {
  await station.control('reset', {});
  requests.length = 0;
  client = api.createQueryClient();
});

// Drops the cached queries together with their pending garbage-collection timers.
afterEach(() => client.clear());

/**
 * Makes the station misbehave on one route, or on all with `*`. The spec carries a `status`, a
 * `kind` of broken answer, or a `json` body to send instead.
 */
const fault = (route: string, spec: Record<string, unknown>) =>
  station.control('fault', { route, ...spec });
/**
 * Matches the end of the path, so `rubrics/get` does not pick up `rubrics/get-tracks`.
 */
const query = (path: string) => requests.filter((url) => url.pathname.endsWith(path));

/** Loads every page of a paged query the way a screen does, one `fetchNextPage` at a time. */
async function loadAllPages(options: object): Promise<InfiniteQueryObserverResult<Pages>> {
  const observer = new InfiniteQueryObserver<unknown[], Error, Pages>(client, options as never);
  // With an empty cache, subscribing already starts the first page's fetch. The `refetch` below
  // joins that fetch because there is no data yet, so offset 0 is requested once, as the expected
  // offsets require.
  const unsubscribe = observer.subscribe(() => {});
  try {
    await observer.refetch();
    let result = observer.getCurrentResult();
    while (result.hasNextPage) result = await observer.fetchNextPage();
    return result;
  } finally {
    unsubscribe();
  }
}

describe('requests and paging', () => {
  // The totals that divide evenly are the edge case. 12 by 5 ends on a short page of 2 at offset
  // 10. 10 by 5 has two full pages, and a full page does not reveal the end, so offset 10 is still
  // asked and comes back empty. Both therefore expect the same offsets.
  it.each([
    ['episodes: 12 by 5', () => api.rubricsApi.getEpisodesByBroadcasts(101), ['0', '5', '10'], 12],
    ['episodes: 10 by 5', () => api.rubricsApi.getEpisodesByBroadcasts(102), ['0', '5', '10'], 10],
    ['broadcasts: 45 by 20', () => api.rubricsApi.getBroadcastsbyRubric(2), ['0', '20', '40'], 45],
    ['broadcasts: 40 by 20', () => api.rubricsApi.getBroadcastsbyRubric(3), ['0', '20', '40'], 40],
  ])(
    '%s: offsets as a screen pages, all items, then no next page',
    async (_, options, offsets, total) => {
      const result = await loadAllPages(options());
      expect(requests.map((url) => url.searchParams.get('offset'))).toEqual(offsets);
      expect(result.data?.pages.flat()).toHaveLength(total);
      expect(result.hasNextPage).toBe(false);
    },
  );

  it('writes each query string in order, percent-encoded, to BASE_URL', async () => {
    // `fetchInfiniteQuery` loads just the first page, so each paged call adds exactly one URL,
    // with `offset=0`.
    await client.fetchInfiniteQuery(api.rubricsApi.getBroadcastsbyRubric(3));
    await client.fetchInfiniteQuery(api.rubricsApi.getPlaylistSearch(-1, ''));
    await client.fetchInfiniteQuery(api.rubricsApi.getSearchEpisodes(-1, 'ёжик'));
    await client.fetchQuery(api.rubricsApi.getBroadcastsbyTrack(101));
    await client.fetchQuery(api.rubricsApi.getEpisodesCountByPlaylistcasts(101));
    for (const get of [
      api.rubricsApi.getRubrics,
      api.aboutApi.getAboutUsInfo,
      api.scheduleApi.getSchedule,
    ]) {
      // The three queries return different types; the cast only lets one loop pass them all and
      // changes nothing at run time.
      await client.fetchQuery(get() as ReturnType<Api['rubricsApi']['getRubrics']>);
    }
    // Cutting off the backend address leaves the path and query. The comparison is textual, so a
    // changed parameter order fails, as does dropping the empty `search=`. Each letter of `ёжик`
    // is two UTF-8 bytes, hence eight escapes.
    expect(requests.map((url) => url.href.slice(station.backend.length))).toEqual([
      'rubrics/get-play-lists?limit=20&offset=0&rubric_id=3',
      'rubrics/get-play-lists?limit=7&offset=0&rubric_id=-1&search=',
      'rubrics/get-tracks?limit=7&offset=0&playlist_id=-1&search=%D1%91%D0%B6%D0%B8%D0%BA',
      'rubrics/get-play-list?playlist_id=101',
      'rubrics/count-tracks?playlist_id=101',
      'rubrics/get',
      'site/settings',
      'schedule/get',
    ]);
  });

  it('hands back the station\u2019s records with their documented types', async () => {
    const rubrics = await client.fetchQuery(api.rubricsApi.getRubrics());
    // Checked first because `every` is true for an empty list, which would let the next line pass
    // without a single record.
    expect(rubrics.length).toBeGreaterThan(0);
    expect(rubrics.every((r) => typeof r.id === 'number' && typeof r.name === 'string')).toBe(true);

    const search = await client.fetchInfiniteQuery(api.rubricsApi.getSearchEpisodes(-1, 'ёжик'));
    const titles = (search.pages[0] as { title: string }[]).map((e) => e.title);
    // `arrayContaining` ignores order and further hits. The lower-case search must find the
    // capitalised titles, and the two that differ only by a full stop must both come through.
    expect(titles).toEqual(expect.arrayContaining(['Ёжик и звёзды.', 'Ёжик и звёзды']));

    // The answer is a list even for one id, so the broadcast is its first element.
    const [broadcast] = await client.fetchQuery(api.rubricsApi.getBroadcastsbyTrack(101));
    expect(broadcast).toMatchObject({ id: 101, playlist_name: 'Страницы истории' });
    expect(await client.fetchQuery(api.rubricsApi.getEpisodesCountByPlaylistcasts(101))).toEqual({
      count: 12,
    });
    const info = await client.fetchQuery(api.aboutApi.getAboutUsInfo());
    expect(typeof info.store_google).toBe('string');
    const schedule = await client.fetchQuery(api.scheduleApi.getSchedule());
    expect(Array.isArray(schedule)).toBe(true);
  });

  // A number stays as it is, a numeric string becomes a number, and text that is no number counts
  // as 0 instead of failing.
  it.each([
    [7, 7],
    ['7', 7],
    ['много', 0],
  ])('reads a count answered as %p as %i', async (json, count) => {
    await fault('rubrics/count-tracks', { json });
    await expect(
      client.fetchQuery(api.rubricsApi.getEpisodesCountByPlaylistcasts(101)),
    ).resolves.toEqual({ count });
  });

  it('posts a question as a multipart form the station can read', async () => {
    const form = new FormData();
    form.append('name', 'Анна');
    form.append('is_mail', 'true');
    form.append('message', 'Поставьте, пожалуйста, вальс');
    await expect(api.broadCastApi.createLiveQuestion(form)).resolves.toMatchObject({
      success: true,
    });
    // Asks the station what it received, since a success answer alone would not show that the
    // fields survived the multipart encoding. The list must hold exactly one question.
    expect(await station.control('questions')).toEqual([
      expect.objectContaining({
        name: 'Анна',
        is_mail: 'true',
        message: 'Поставьте, пожалуйста, вальс',
      }),
    ]);
  });
});

describe('stream status', () => {
  const status = () => client.fetchQuery(api.broadCastApi.getBroadcast());

  it('is fetched from the stream server with the fixed "_" value, never from BASE_URL', async () => {
    await station.control('title', { title: 'Вальс цветов' });
    // `fetchQuery` returns the cached data without applying any `select`, so the selector is
    // called by hand here.
    const source = api.selectBroadcastPlayer(await status());
    expect(source).toMatchObject({ title: 'Вальс цветов', server_name: 'Радио «Вельмор»' });
    // Comparing the whole list also proves that no second request went out. The constant `_` keeps
    // the URL the same on every fetch.
    expect(requests.map(String)).toEqual([
      `${new URL(station.stream).origin}/status-json.xsl?_=1734027856790`,
    ]);
    expect(requests[0]!.href.startsWith(api.BASE_URL)).toBe(false);
  });

  // Each row gives the arrangement, then the expected title and server name. A missing title must
  // not take the server name with it, and values of the wrong type come out as the strings `5` and
  // `false`.
  it.each([
    [
      'no source',
      async () => fault('status-json.xsl', { kind: 'no-source' }),
      undefined,
      undefined,
    ],
    [
      'no title',
      async () => station.control('title', { title: null }),
      undefined,
      'Радио «Вельмор»',
    ],
    [
      'special characters',
      async () => station.control('title', { title: 'Группа "Кавычки" & Co — 🎵 <b> C:\\путь' }),
      'Группа "Кавычки" & Co — 🎵 <b> C:\\путь',
      'Радио «Вельмор»',
    ],
    ['wrong types', async () => fault('status-json.xsl', { kind: 'wrong-types' }), '5', 'false'],
    [
      'a list document',
      async () => fault('status-json.xsl', { kind: 'empty-array' }),
      undefined,
      undefined,
    ],
  ])('%s', async (_, arrange, title, name) => {
    await arrange();
    const source = api.selectBroadcastPlayer(await status());
    // The optional access accepts both no source at all and a source without a title; the server
    // name on the next line tells these two apart.
    expect(source?.title).toBe(title);
    expect(source?.server_name).toBe(name);
  });
});

describe('failures', () => {
  // `retry: false` is spread last so it overrides the query's own setting; otherwise a failing
  // request would be repeated, after a delay, before the promise rejects.
  const noRetry = <T extends object>(options: T) => ({ ...options, retry: false });

  // Two message forms are expected: some queries report `ApiError:` with the status code, others
  // `Ошибка:` with the status text. A string only has to occur in the message. Patterns are used
  // where the wording varies, as with a dropped connection, which can surface at different points
  // of the exchange.
  it.each([
    ['rubrics/get', { status: 500 }, 'ApiError:500', () => api.rubricsApi.getRubrics()],
    ['site/settings', { status: 404 }, 'ApiError:404', () => api.aboutApi.getAboutUsInfo()],
    [
      'rubrics/count-tracks',
      { status: 500 },
      'Ошибка: Internal Server Error',
      () => api.rubricsApi.getEpisodesCountByPlaylistcasts(101),
    ],
    [
      'rubrics/get-play-list',
      { status: 503 },
      'Ошибка: Service Unavailable',
      () => api.rubricsApi.getBroadcastsbyTrack(101),
    ],
    ['rubrics/get', { kind: 'not-json' }, /is not JSON/, () => api.rubricsApi.getRubrics()],
    ['rubrics/get', { kind: 'malformed-json' }, /is not JSON/, () => api.rubricsApi.getRubrics()],
    ['schedule/get', { kind: 'empty-body' }, /is not JSON/, () => api.scheduleApi.getSchedule()],
    [
      'rubrics/get-play-list',
      { kind: 'drop' },
      /terminated|fetch failed|socket/i,
      () => api.rubricsApi.getBroadcastsbyTrack(101),
    ],
    ['status-json.xsl', { kind: 'not-json' }, /is not JSON/, () => api.broadCastApi.getBroadcast()],
    ['status-json.xsl', { status: 500 }, 'ApiError:500', () => api.broadCastApi.getBroadcast()],
  ])('%s with %p fails with %p', async (route, spec, message, options) => {
    await fault(route, spec);
    await expect(
      client.fetchQuery(noRetry(options()) as ReturnType<Api['rubricsApi']['getRubrics']>),
    ).rejects.toThrow(message);
  });

  it('fails a paged request on 500 with the status text', async () => {
    await fault('rubrics/get-tracks', { status: 500 });
    await expect(
      client.fetchInfiniteQuery(noRetry(api.rubricsApi.getEpisodesByBroadcasts(101))),
    ).rejects.toThrow('Ошибка: Internal Server Error');
  });

  it('reads answers of the wrong types without failing', async () => {
    // The star covers the paged route and the count as well, so all three reads below get answers
    // of the wrong types.
    await fault('*', { kind: 'wrong-types' });
    const rubrics = await client.fetchQuery(api.rubricsApi.getRubrics());
    expect(rubrics.length).toBeGreaterThan(0);
    for (const rubric of rubrics) {
      expect(rubric).toEqual(
        expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
      );
    }
    const { data } = await loadAllPages(api.rubricsApi.getEpisodesByBroadcasts(101));
    const episodes = (data?.pages.flat() ?? []) as Episode[];
    // Also shows that paging still finds its end with such answers: 5, 5 and 2 episodes.
    expect(episodes).toHaveLength(12);
    expect(episodes.every((e) => typeof e.id === 'number' && typeof e.duration === 'number')).toBe(
      true,
    );
    expect(await client.fetchQuery(api.rubricsApi.getEpisodesCountByPlaylistcasts(101))).toEqual({
      count: 12,
    });
  });

  it('ends paging on an empty first page', async () => {
    await fault('rubrics/get-play-lists', { kind: 'empty-array' });
    const result = await loadAllPages(api.rubricsApi.getBroadcastsbyRubric(2));
    // One page holding nothing, not zero pages. An empty page ends paging at once, so offset 20 is
    // never asked.
    expect(result.data?.pages).toEqual([[]]);
    expect(requests).toHaveLength(1);
  });

  it('keeps the cached rubrics when fetching them again fails, and tries a server failure once more', async () => {
    const rubrics = await client.fetchQuery(api.rubricsApi.getRubrics());
    await fault('rubrics/get', { status: 500 });
    // Emptied after the successful fetch, so that only the attempts of the failing refetch are
    // counted below.
    requests.length = 0;
    // `refetchQueries` resolves even when a fetch fails, unless `throwOnError` is set, so the
    // failure is read from the query's state instead.
    await client.refetchQueries({ queryKey: api.rubricsApi.getRubrics().queryKey });
    // The first attempt and one retry; this test leaves out `noRetry` on purpose to see the
    // client's own setting.
    expect(query('rubrics/get')).toHaveLength(2);
    // The error is stored beside the old data and does not replace it, so a screen can go on
    // showing the rubrics.
    expect(client.getQueryData(api.rubricsApi.getRubrics().queryKey)).toEqual(rubrics);
    expect(client.getQueryState(api.rubricsApi.getRubrics().queryKey)?.error?.message).toBe(
      'ApiError:500',
    );
  });

  it('sends nothing when the broadcast id is missing', async () => {
    await expect(
      client.fetchQuery(api.rubricsApi.getBroadcastsbyTrack(undefined)),
    ).rejects.toBeInstanceOf(api.MissingParameterError);
    expect(requests).toEqual([]);
    // The station's own count confirms the log above from the receiving side, and would also show
    // a request that bypassed the wrapped `fetch`.
    expect(await station.control('requests')).toEqual({});
  });
});
