import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { isSameId } from './ids';
import { persistFields, readStoredEntries } from './persistence';
import type { StoredEpisodeEntry } from './types';

export const DOWNLOADED_EPISODES_STORE_KEY = 'downloaded-episodes-storage';

type DownloadedEpisodesData = {
  downloadedEpisodes: StoredEpisodeEntry[];
};

export type DownloadedEpisodesState = DownloadedEpisodesData & {
  /** Appends the entry unless one with the same id (compared as text) is already kept. */
  addDownloaded: (entry: StoredEpisodeEntry) => void;
  /** Removes every entry with the given entry's id. */
  removeDownloaded: (entry: StoredEpisodeEntry) => void;
  /** Replaces the whole list in one step (e.g. without the entries whose files are gone). */
  setDownloadedEpisodes: (entries: StoredEpisodeEntry[]) => void;
};

export const useDownloadedEpisodesStore = create<DownloadedEpisodesState>()(
  persist(
    (set, get) => ({
      downloadedEpisodes: [],
      addDownloaded: (entry) => {
        const { downloadedEpisodes } = get();
        if (downloadedEpisodes.some((kept) => isSameId(kept.id, entry.id))) return;
        set({ downloadedEpisodes: [...downloadedEpisodes, entry] });
      },
      removeDownloaded: (removed) => {
        const { downloadedEpisodes } = get();
        const kept = downloadedEpisodes.filter((entry) => !isSameId(entry.id, removed.id));
        if (kept.length !== downloadedEpisodes.length) set({ downloadedEpisodes: kept });
      },
      setDownloadedEpisodes: (entries) => set({ downloadedEpisodes: entries }),
    }),
    persistFields<DownloadedEpisodesState, DownloadedEpisodesData>(
      DOWNLOADED_EPISODES_STORE_KEY,
      1,
      { downloadedEpisodes: readStoredEntries },
    ),
  ),
);
