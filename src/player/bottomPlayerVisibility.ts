import { BROADCAST_PLAYER_SCREEN, PLAYER_SCREEN } from '@/navigation';
import { isLiveStreamTrack, type Track } from './Track';

type TrackLike = Pick<Track, 'url'>;

/** The two full-screen players show the track themselves; the bar and its room stay away there. */
export function isPlayerRoute(routeName: string): boolean {
  return routeName === PLAYER_SCREEN || routeName === BROADCAST_PLAYER_SCREEN;
}

export type BottomPlayerVisibilityInput = {
  activeTrack: TrackLike | null | undefined;
  routeName: string;
  showBroadcast: boolean;
};

/**
 * An episode always shows the bar outside the players; the live stream only until the listener
 * closes it there (`showBroadcast`).
 */
export function isBottomPlayerVisible({
  activeTrack,
  routeName,
  showBroadcast,
}: BottomPlayerVisibilityInput): boolean {
  if (!activeTrack || isPlayerRoute(routeName)) return false;
  return !isLiveStreamTrack(activeTrack) || showBroadcast;
}

const BAR_ROOM_IOS = 120;
const BAR_ROOM_OTHER = 80;

/**
 * Room a list keeps free at its bottom for the bar. It ignores `showBroadcast` on purpose: a
 * live stream hidden in the bar still gets the room.
 */
export function getBottomPlayerHeight(
  activeTrack: TrackLike | null | undefined,
  routeName: string,
  platformOS: string,
): number {
  if (!activeTrack || isPlayerRoute(routeName)) return 0;
  return platformOS === 'ios' ? BAR_ROOM_IOS : BAR_ROOM_OTHER;
}
