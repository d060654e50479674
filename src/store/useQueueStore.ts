import { create } from 'zustand';

import type { Id } from '@/app/routes';

export type QueueState = {
  /** The broadcast whose episode list last built the player queue; none at launch. */
  activeQueueId: Id | null;
  setActiveQueueId: (id: Id) => void;
};

export const useQueueStore = create<QueueState>()((set) => ({
  activeQueueId: null,
  setActiveQueueId: (id) => set({ activeQueueId: id }),
}));
