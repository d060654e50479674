import type { Id } from '@/app/routes';
import { useQueueStore } from '@/store';

/** The broadcast whose episode list last built the queue by the full rule, if any. */
export function useActiveQueueId(): Id | null {
  return useQueueStore((state) => state.activeQueueId);
}
