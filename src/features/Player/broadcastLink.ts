import type { Broadcast } from '@/api';
import { broadcastRouteParams } from '@/features/Rubric';
import type { BroadcastRouteParams } from '@/navigation';

/**
 * The header title: opens the track's broadcast when the lookup found it; otherwise (no answer
 * yet, a failed lookup, an empty list, a track of no broadcast) it only notes why not.
 */
export function handleTitlePress(
  answer: readonly Broadcast[] | undefined,
  openBroadcast: (params: BroadcastRouteParams) => void,
): void {
  const broadcast = answer?.[0];
  if (broadcast) openBroadcast(broadcastRouteParams(broadcast));
  else console.log('Incomplete broadcastData:', answer);
}
