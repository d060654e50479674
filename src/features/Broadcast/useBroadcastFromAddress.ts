import {
  type Broadcast,
  type RecordId,
  unknownTrackImage,
  useGetBroadcastsbyTrackQuery,
} from '@/api';
import { broadcastRouteParams } from '@/features/Rubric';
import type { BroadcastRouteParams } from '@/navigation';

/**
 * What a broadcast card would have handed on, from the broadcast's own lookup (its first
 * record); none while the lookup runs. An unknown broadcast, or a lookup that failed, gets the
 * screen's failure state: no texts, the stand-by picture, and its (empty) episodes.
 */
export function broadcastFromLookup(
  broadcastId: RecordId,
  answer: readonly Broadcast[] | undefined,
  isFetching: boolean,
): BroadcastRouteParams | undefined {
  const broadcast = answer?.[0];
  if (broadcast) return { ...broadcastRouteParams(broadcast), broadcastId };
  if (isFetching) return undefined;
  return {
    broadcastTitle: '',
    rubricTitle: '',
    imageSrc: unknownTrackImage,
    broadcastId,
    description: '',
  };
}

export function useBroadcastFromAddress(broadcastId: RecordId): BroadcastRouteParams | undefined {
  const { data, isFetching } = useGetBroadcastsbyTrackQuery(broadcastId);
  return broadcastFromLookup(broadcastId, data, isFetching);
}
