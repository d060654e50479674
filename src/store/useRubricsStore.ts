import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistFields, readListWithIds } from './persistence';
import type { OfflineRubric } from './types';

export const RUBRICS_STORE_KEY = 'rubrics-store';

type RubricsData = {
  offlineRubrics: OfflineRubric[];
};

export type RubricsState = RubricsData & {
  /** Keeps the last rubric list received while online. */
  setOfflineRubrics: (rubrics: OfflineRubric[]) => void;
};

export const useRubricsStore = create<RubricsState>()(
  persist(
    (set) => ({
      offlineRubrics: [],
      setOfflineRubrics: (rubrics) => set({ offlineRubrics: rubrics }),
    }),
    persistFields<RubricsState, RubricsData>(RUBRICS_STORE_KEY, 1, {
      offlineRubrics: readListWithIds<OfflineRubric>,
    }),
  ),
);
