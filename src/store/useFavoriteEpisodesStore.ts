/*
 * Keeps the favourite episodes in a persisted zustand list, in the order they were added. Both
 * actions read the current list with get, match ids through isSameId and put a new array in place
 * instead of changing the old one. An action that would change nothing sets nothing.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { RecordId } from '@/api';

import { isSameId } from './ids';
import { persistFields, readStoredEntries } from './persistence';
import type { StoredEpisodeEntry } from './types';

export const FAVORITE_EPISODES_STORE_KEY = 'favorite-episodes-storage';

type FavoriteEpisodesData = {
  favoriteEpisodes: StoredEpisodeEntry[];
};

export type FavoriteEpisodesState = FavoriteEpisodesData & {
  /** Appends the entry unless one with the same id (compared as text) is already kept. */
  addFavorite: (entry: StoredEpisodeEntry) => void;
  /** Removes every entry with this id. */
  removeFavorite: (id: RecordId) => void;
};

export const useFavoriteEpisodesStore = create<FavoriteEpisodesState>()(
  persist(
    (set, get) => ({
      favoriteEpisodes: [],
      addFavorite: (entry) => {
        const { favoriteEpisodes } = get();
        if (favoriteEpisodes.some((kept) => isSameId(kept.id, entry.id))) return;
        set({ favoriteEpisodes: [...favoriteEpisodes, entry] });
      },
      removeFavorite: (id) => {
        const { favoriteEpisodes } = get();
        const kept = favoriteEpisodes.filter((entry) => !isSameId(entry.id, id));
        // The filter builds a new array even when nothing matched, so the lengths tell whether an
        // entry went. Without this check an unknown id would still notify subscribers and write to
        // storage.
        if (kept.length !== favoriteEpisodes.length) set({ favoriteEpisodes: kept });
      },
    }),
    persistFields<FavoriteEpisodesState, FavoriteEpisodesData>(FAVORITE_EPISODES_STORE_KEY, 1, {
      favoriteEpisodes: readStoredEntries,
    }),
  ),
);
