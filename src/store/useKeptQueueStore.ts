import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { boundedQueue, type KeptQueue, readKeptQueue } from './keptQueue';
import { persistFields } from './persistence';

export const KEPT_QUEUE_STORE_KEY = 'kept-queue';

type KeptQueueData = { keptQueue: KeptQueue | null };

export type KeptQueueState = KeptQueueData & {
  /** Keeps the queue (cut to its bound), or forgets it with null. */
  keepQueue: (queue: KeptQueue | null) => void;
};

/** The episode queue the listener was in, for the mini player at the next launch. */
export const useKeptQueueStore = create<KeptQueueState>()(
  persist(
    (set) => ({
      keptQueue: null,
      keepQueue: (queue) => set({ keptQueue: queue && boundedQueue(queue) }),
    }),
    persistFields<KeptQueueState, KeptQueueData>(KEPT_QUEUE_STORE_KEY, 1, {
      keptQueue: readKeptQueue,
    }),
  ),
);
