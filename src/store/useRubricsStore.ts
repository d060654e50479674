/*
 * Keeps one rubric list in a persisted store, so it is still there at the next launch. The setter
 * replaces the list whole and merges nothing: rubrics absent from the new list are gone, and an
 * empty list clears it.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Rubric } from '@/api/records';

import { persistFields, readStoredRubrics } from './persistence';

export const RUBRICS_STORE_KEY = 'rubrics-store';

type RubricsData = {
  offlineRubrics: Rubric[];
};

export type RubricsState = RubricsData & {
  /** Keeps the last rubric list received while online. */
  setOfflineRubrics: (rubrics: Rubric[]) => void;
};

export const useRubricsStore = create<RubricsState>()(
  persist(
    (set) => ({
      offlineRubrics: [],
      setOfflineRubrics: (rubrics) => set({ offlineRubrics: rubrics }),
    }),
    persistFields<RubricsState, RubricsData>(RUBRICS_STORE_KEY, 1, {
      offlineRubrics: readStoredRubrics,
    }),
  ),
);
