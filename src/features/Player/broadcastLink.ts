import { unknownTrackImageUri, type Broadcast } from '@/api';
import type { BROADCAST_SCREEN, DrawerParamList } from '@/navigation';

export type BroadcastRouteParams = DrawerParamList[typeof BROADCAST_SCREEN];

/**
 * The broadcast screen's parameters from the player's broadcast lookup, or none when the answer
 * holds no broadcast (not arrived, failed, empty, or the track belongs to no broadcast).
 */
export function broadcastRouteParams(answer: unknown): BroadcastRouteParams | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const broadcast = answer[0] as Broadcast;
  const cover = broadcast.cover_image;
  return {
    broadcastTitle: broadcast.playlist_name,
    rubricTitle: broadcast.rubric_name,
    imageSrc: typeof cover === 'string' && cover.startsWith('http') ? cover : unknownTrackImageUri,
    broadcastId: broadcast.id,
    description: broadcast.description,
  };
}

/** The header title: opens the track's broadcast when it is known, else only notes why not. */
export function handleTitlePress(
  answer: unknown,
  openBroadcast: (params: BroadcastRouteParams) => void,
): void {
  const params = broadcastRouteParams(answer);
  if (params) openBroadcast(params);
  else console.log('Incomplete broadcastData:', answer);
}
