import type { RecordId } from '@/api';
import { useQueueStore } from '@/store';

/** The broadcast whose episode list last built the queue by the full rule, if any. */
export function useActiveQueueId(): RecordId | null {
  return useQueueStore((state) => state.activeQueueId);
}
