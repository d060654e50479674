import { artworkOrStandBy, type Broadcast } from '@/api';
import type { BroadcastRouteParams } from '@/navigation';

/** The members of a broadcast that its card reads. */
export type BroadcastCardRecord = Pick<
  Broadcast,
  'id' | 'playlist_name' | 'description' | 'cover_image' | 'rubric_name'
>;

/** The broadcast screen's parameters for a card: its rubric is the broadcast's own. */
export function broadcastRouteParams(broadcast: BroadcastCardRecord): BroadcastRouteParams {
  return {
    broadcastTitle: broadcast.playlist_name,
    rubricTitle: broadcast.rubric_name,
    imageSrc: artworkOrStandBy(broadcast.cover_image),
    broadcastId: broadcast.id,
    description: broadcast.description,
  };
}
