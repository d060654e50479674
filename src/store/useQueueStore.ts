import { create } from 'zustand';

import type { RecordId } from '@/api';

export type QueueState = {
  /** The broadcast whose episode list last built the player queue; none at launch. */
  activeQueueId: RecordId | null;
  setActiveQueueId: (id: RecordId) => void;
};

export const useQueueStore = create<QueueState>()((set) => ({
  activeQueueId: null,
  setActiveQueueId: (id) => set({ activeQueueId: id }),
}));
