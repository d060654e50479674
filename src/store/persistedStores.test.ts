import type { StoredEpisodeEntry } from './types';

type StoreModule = typeof import('./index');

const PERSISTED_KEYS = [
  'user-store',
  'user_uuid',
  'favorite-episodes-storage',
  'downloaded-episodes-storage',
  'rubrics-store',
] as const;

type StoredTexts = Partial<Record<(typeof PERSISTED_KEYS)[number], string>>;

/** Loads the stores as a fresh app launch would, over the given stored texts. */
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
function launchApp(stored: StoredTexts = {}): StoreModule {
  let stores: StoreModule | undefined;
  jest.isolateModules(() => {
    const { appStorage } = require('./appStorage') as typeof import('./appStorage');
    for (const [key, value] of Object.entries(stored)) appStorage.setItem(key, value);
    stores = require('./index') as StoreModule;
  });
  return stores!;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Everything a launch left in storage, to hand to the next launch. */
function storedTexts(stores: StoreModule): StoredTexts {
  const texts: StoredTexts = {};
  for (const key of PERSISTED_KEYS) {
    const value = stores.appStorage.getItem(key);
    if (value !== null) texts[key] = value;
  }
  return texts;
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const fromBroadcast: StoredEpisodeEntry = {
  title: 'Выпуск 5',
  id: 5,
  description: 'О чтении вслух',
  duration: 3725,
  image: 'http://127.0.0.1:8780/media/5.jpg',
  albumId: 12,
  comment: '',
  audio_file: 'http://127.0.0.1:8780/media/5.mp3',
};
const fromPlayer: StoredEpisodeEntry = {
  title: 'Выпуск 5',
  id: '5',
  description: '',
  duration: 3725,
  image: 'http://127.0.0.1:8780/media/5.jpg',
  album: 'Книжная полка',
  comment: '',
  audio_file: 'http://127.0.0.1:8780/media/5.mp3',
};
const other: StoredEpisodeEntry = { ...fromBroadcast, id: 6, title: 'Выпуск 6' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('episode lists', () => {
  const lists = [
    {
      name: 'favourites',
      key: 'favorite-episodes-storage' as const,
      entries: (s: StoreModule) => s.useFavoriteEpisodesStore.getState().favoriteEpisodes,
      add: (s: StoreModule, e: StoredEpisodeEntry) =>
        s.useFavoriteEpisodesStore.getState().addFavorite(e),
      remove: (s: StoreModule, e: StoredEpisodeEntry) =>
        s.useFavoriteEpisodesStore.getState().removeFavorite(e.id),
    },
    {
      name: 'downloads',
      key: 'downloaded-episodes-storage' as const,
      entries: (s: StoreModule) => s.useDownloadedEpisodesStore.getState().downloadedEpisodes,
      add: (s: StoreModule, e: StoredEpisodeEntry) =>
        s.useDownloadedEpisodesStore.getState().addDownloaded(e),
      remove: (s: StoreModule, e: StoredEpisodeEntry) =>
        s.useDownloadedEpisodesStore.getState().removeDownloaded(e),
    },
  ];

  describe.each(lists)('$name', ({ key, entries, add, remove }) => {
    it('appends new ids in order and ignores an id already kept', () => {
      const stores = launchApp();
      add(stores, fromBroadcast);
      add(stores, other);
      const before = entries(stores);
      add(stores, { ...fromBroadcast, title: 'другая запись' });

      expect(entries(stores)).toBe(before);
      expect(entries(stores)).toEqual([fromBroadcast, other]);
    });

    it('keeps one entry for an episode whose id comes as a number and as text', () => {
      const stores = launchApp();
      add(stores, fromBroadcast);
      add(stores, fromPlayer);
      expect(entries(stores)).toEqual([fromBroadcast]);

      remove(stores, fromPlayer);
      expect(entries(stores)).toEqual([]);
    });

    it('keeps the id of an entry as it was added, number or text', () => {
      const stores = launchApp();
      add(stores, fromPlayer);
      add(stores, fromBroadcast);
      add(stores, other);
      expect(entries(stores)).toEqual([fromPlayer, other]);

      remove(stores, { ...other, id: '6' });
      expect(entries(stores)).toEqual([fromPlayer]);
      expect(entries(launchApp(storedTexts(stores)))[0]?.id).toBe('5');
    });

    it('leaves the list untouched when the id to remove is absent', () => {
      const stores = launchApp();
      add(stores, fromBroadcast);
      const before = entries(stores);
      const storedBefore = stores.appStorage.getItem(key);

      remove(stores, other);

      expect(entries(stores)).toBe(before);
      expect(stores.appStorage.getItem(key)).toBe(storedBefore);
    });

    it('survives a restart exactly, in the stored layout', () => {
      const first = launchApp();
      const laterFromPlayer = { ...fromPlayer, id: '7', title: 'Выпуск 7' };
      add(first, fromBroadcast);
      add(first, laterFromPlayer);
      const stored = storedTexts(first);

      const field = key === 'favorite-episodes-storage' ? 'favoriteEpisodes' : 'downloadedEpisodes';
      expect(JSON.parse(stored[key]!)).toEqual({
        state: { [field]: [fromBroadcast, laterFromPlayer] },
        version: 1,
      });
      expect(entries(launchApp(stored))).toEqual([fromBroadcast, laterFromPlayer]);
    });
  });

  it('replaces the whole downloads list in one persisted step', () => {
    const first = launchApp();
    first.useDownloadedEpisodesStore.getState().addDownloaded(fromBroadcast);
    first.useDownloadedEpisodesStore.getState().addDownloaded(other);
    first.useDownloadedEpisodesStore.getState().setDownloadedEpisodes([other]);

    const next = launchApp(storedTexts(first));
    expect(next.useDownloadedEpisodesStore.getState().downloadedEpisodes).toEqual([other]);
  });
});

describe('restoring stored state', () => {
  it.each([
    ['not JSON', '{"state":{"favoriteEpisodes":['],
    ['a bare text', '"favourites"'],
    ['JSON null', 'null'],
    ['a list instead of the state', '[1,2,3]'],
    ['a field of the wrong type', '{"state":{"favoriteEpisodes":"5,6"},"version":1}'],
    ['a state that is no object', '{"state":7,"version":1}'],
  ])('ignores %s and overwrites it on the next change', (_case, corrupt) => {
    const stores = launchApp({ 'favorite-episodes-storage': corrupt });
    const favourites = stores.useFavoriteEpisodesStore;
    expect(favourites.getState().favoriteEpisodes).toEqual([]);

    favourites.getState().addFavorite(fromBroadcast);
    expect(JSON.parse(stores.appStorage.getItem('favorite-episodes-storage')!)).toEqual({
      state: { favoriteEpisodes: [fromBroadcast] },
      version: 1,
    });
  });

  it('keeps the actions and initial values of fields the stored state lacks or garbles', () => {
    const stores = launchApp({
      'user-store': '{"state":{"uuid":42,"addFavorite":"x"},"version":1}',
      'favorite-episodes-storage':
        '{"state":{"favoriteEpisodes":[{"id":5,"title":"a"},"junk",{"title":"no id"},{"id":null}],"initializeUuid":1},"version":1}',
    });

    expect(stores.useUserStore.getState().uuid).toBeNull();
    expect(stores.useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual([
      { id: 5, title: 'a' },
    ]);
    expect(typeof stores.useFavoriteEpisodesStore.getState().addFavorite).toBe('function');
    expect(typeof stores.useUserStore.getState().initializeUuid).toBe('function');
  });

  it('restores a state of another version field by field and rewrites it as the current one', () => {
    const rubrics = [{ id: 1, name: 'Детям', url: 'http://127.0.0.1:8780/media/r1.png' }];
    const stores = launchApp({
      'rubrics-store': JSON.stringify({ state: { offlineRubrics: rubrics }, version: 0 }),
    });

    expect(stores.useRubricsStore.getState().offlineRubrics).toEqual(rubrics);
    expect(JSON.parse(stores.appStorage.getItem('rubrics-store')!)).toEqual({
      state: { offlineRubrics: rubrics },
      version: 1,
    });
  });

  it('keeps offline rubrics across a restart while the in-memory stores start afresh', () => {
    const rubrics = [{ id: 1, name: 'Детям', url: 'http://127.0.0.1:8780/media/r1.png' }];
    const first = launchApp();
    first.useRubricsStore.getState().setOfflineRubrics(rubrics);
    first.useBroadcastStore.getState().setShowBroadcast(false);
    first.useQueueStore.getState().setActiveQueueId(12);
    first.useMessageStore.getState().setMessage('Здравствуйте!');

    const next = launchApp(storedTexts(first));
    expect(next.useRubricsStore.getState().offlineRubrics).toEqual(rubrics);
    expect(next.useBroadcastStore.getState().showBroadcast).toBe(true);
    expect(next.useQueueStore.getState().activeQueueId).toBeNull();
    expect(next.useMessageStore.getState().message).toBe('');
  });
});

describe('listener uuid', () => {
  it('creates a random v4 uuid on first launch and keeps it on the next', () => {
    const first = launchApp();
    expect(first.useUserStore.getState().uuid).toBeNull();

    first.useUserStore.getState().initializeUuid();
    const uuid = first.useUserStore.getState().uuid;
    expect(uuid).toMatch(UUID_V4);
    const stored = storedTexts(first);
    expect(stored.user_uuid).toBe(uuid);
    expect(JSON.parse(stored['user-store']!)).toEqual({ state: { uuid }, version: 1 });

    const next = launchApp(stored);
    expect(next.useUserStore.getState().uuid).toBe(uuid);
    next.useUserStore.getState().initializeUuid();
    expect(next.useUserStore.getState().uuid).toBe(uuid);
  });

  it('gives different listeners different uuids', () => {
    const uuids = Array.from({ length: 5 }, () => {
      const stores = launchApp();
      stores.useUserStore.getState().initializeUuid();
      return stores.useUserStore.getState().uuid;
    });
    expect(new Set(uuids).size).toBe(5);
  });

  it('takes the uuid from the raw key when the store state is missing', () => {
    const stores = launchApp({ user_uuid: 'kept-uuid' });
    expect(stores.useUserStore.getState().uuid).toBeNull();

    stores.useUserStore.getState().initializeUuid();
    expect(stores.useUserStore.getState().uuid).toBe('kept-uuid');
    expect(JSON.parse(stores.appStorage.getItem('user-store')!).state.uuid).toBe('kept-uuid');
  });

  it('keeps the restored uuid and stores it raw when only the raw key is missing', () => {
    const uuid = '0b6f2a8e-3c1d-4e5f-9a7b-1c2d3e4f5a6b';
    const stores = launchApp({ 'user-store': JSON.stringify({ state: { uuid }, version: 1 }) });

    stores.useUserStore.getState().initializeUuid();
    expect(stores.useUserStore.getState().uuid).toBe(uuid);
    expect(stores.appStorage.getItem('user_uuid')).toBe(uuid);
  });

  it('replaces an empty raw uuid with a new one', () => {
    const stores = launchApp({ user_uuid: '' });
    stores.useUserStore.getState().initializeUuid();
    expect(stores.useUserStore.getState().uuid).toMatch(UUID_V4);
  });
});

describe('damaged storage, one key at a time', () => {
  const rubrics = [
    { id: 1, name: 'Детям', url: 'http://127.0.0.1:8780/media/r1.png' },
    { id: 2, name: 'Беседы', url: 'http://127.0.0.1:8780/media/r2.png' },
  ];

  const laterFromPlayer: StoredEpisodeEntry = { ...fromPlayer, id: '8', title: 'Выпуск 8' };

  /** Storage as a listener's earlier launches left it: uuid, favourites, downloads, rubrics. */
  function healthyStorage(): { texts: StoredTexts; uuid: string } {
    const first = launchApp();
    first.useUserStore.getState().initializeUuid();
    first.useFavoriteEpisodesStore.getState().addFavorite(fromBroadcast);
    first.useFavoriteEpisodesStore.getState().addFavorite(laterFromPlayer);
    first.useDownloadedEpisodesStore.getState().addDownloaded(other);
    first.useRubricsStore.getState().setOfflineRubrics(rubrics);
    return { texts: storedTexts(first), uuid: first.useUserStore.getState().uuid! };
  }

  const FIVE_MB = 5 * 1024 * 1024;
  const damages: [string, (healthy: string) => string | undefined][] = [
    ['garbage', () => '\u0000\ufffd%% не JSON %%'],
    ['truncated JSON', (healthy) => healthy.slice(0, Math.floor(healthy.length / 2))],
    ['a list of the wrong shape', () => '[[1,"два"],{"state":null},[]]'],
    ['a 5 MB value', () => JSON.stringify(['x'.repeat(FIVE_MB)])],
    ['removal', () => undefined],
  ];

  /** What each store holds, the uuid as `initializeUuid` settles it. */
  function kept(stores: StoreModule) {
    stores.useUserStore.getState().initializeUuid();
    return {
      uuid: stores.useUserStore.getState().uuid,
      favourites: stores.useFavoriteEpisodesStore.getState().favoriteEpisodes,
      downloads: stores.useDownloadedEpisodesStore.getState().downloadedEpisodes,
      rubrics: stores.useRubricsStore.getState().offlineRubrics,
    };
  }

  const initialOf: Partial<
    Record<(typeof PERSISTED_KEYS)[number], Partial<ReturnType<typeof kept>>>
  > = {
    'favorite-episodes-storage': { favourites: [] },
    'downloaded-episodes-storage': { downloads: [] },
    'rubrics-store': { rubrics: [] },
  };

  describe.each(PERSISTED_KEYS)('%s', (key) => {
    it.each(damages)('%s: the app starts, the rest is intact, this key falls back', (_, damage) => {
      const { texts, uuid } = healthyStorage();
      const damaged = damage(texts[key]!);
      const stored: StoredTexts = { ...texts };
      if (damaged === undefined) delete stored[key];
      else stored[key] = damaged;

      const stores = launchApp(stored);
      // Nothing is written at start-up: every other key is exactly as it was.
      for (const otherKey of PERSISTED_KEYS) {
        if (otherKey !== key) expect(stores.appStorage.getItem(otherKey)).toBe(texts[otherKey]);
      }
      expect(kept(stores)).toEqual({
        uuid,
        favourites: [fromBroadcast, laterFromPlayer],
        downloads: [other],
        rubrics,
        ...initialOf[key],
      });
      // Both copies of the uuid agree again, and the next change rewrites a damaged list whole.
      expect(stores.appStorage.getItem('user_uuid')).toBe(uuid);
      stores.useFavoriteEpisodesStore.getState().addFavorite({ ...other, id: 7 });
      stores.useDownloadedEpisodesStore.getState().addDownloaded({ ...other, id: 7 });
      stores.useRubricsStore.getState().setOfflineRubrics(rubrics);
      const next = kept(launchApp(storedTexts(stores)));
      expect(next.uuid).toBe(uuid);
      expect(next.favourites.map((entry) => entry.id)).toEqual(
        key === 'favorite-episodes-storage' ? [7] : [5, '8', 7],
      );
      expect(next.downloads.map((entry) => entry.id)).toEqual(
        key === 'downloaded-episodes-storage' ? [7] : [6, 7],
      );
    });
  });

  it('keeps a raw uuid of another form when the store holds none', () => {
    const stores = launchApp({ user_uuid: 'legacy-id-42' });
    stores.useUserStore.getState().initializeUuid();
    expect(stores.useUserStore.getState().uuid).toBe('legacy-id-42');
  });

  it('reads damaged entries and rubrics as usable values, keeping every member', () => {
    const stores = launchApp({
      'favorite-episodes-storage': JSON.stringify({
        state: {
          favoriteEpisodes: [
            { id: 9, title: 12, duration: '61', fileName: 'x.mp3', extra: [1] },
            fromPlayer,
          ],
        },
        version: 1,
      }),
      'rubrics-store': JSON.stringify({
        state: { offlineRubrics: [{ id: '3', name: null }, { id: 'abc' }, 'junk', rubrics[0]] },
        version: 1,
      }),
    });
    expect(stores.useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual([
      { id: 9, title: '12', duration: 61, fileName: 'x.mp3', extra: [1] },
      fromPlayer,
    ]);
    expect(stores.useRubricsStore.getState().offlineRubrics).toEqual([
      { id: 3, name: '', url: '' },
      rubrics[0],
    ]);
  });

  it('keeps a change in memory when the storage refuses to write it', () => {
    const stores = launchApp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(stores.appStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() =>
      stores.useFavoriteEpisodesStore.getState().addFavorite(fromBroadcast),
    ).not.toThrow();
    expect(stores.useFavoriteEpisodesStore.getState().favoriteEpisodes).toEqual([fromBroadcast]);
    expect(warn).toHaveBeenCalledWith(
      'Storage write failed:',
      'favorite-episodes-storage',
      expect.any(Error),
    );
  });
});
