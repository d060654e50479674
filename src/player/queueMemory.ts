import { type KeptQueue, useKeptQueueStore } from '@/store';

/** Where the player service keeps its queue for the next launch. */
export type QueueMemory = {
  keptQueue(): KeptQueue | null;
  keepQueue(queue: KeptQueue | null): void;
};

/** The persisted store of the device. */
export const storedQueueMemory: QueueMemory = {
  keptQueue: () => useKeptQueueStore.getState().keptQueue,
  keepQueue: (queue) => useKeptQueueStore.getState().keepQueue(queue),
};
