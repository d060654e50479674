// The broadcast header's geometry as a function of the list's scroll offset; worklets.
import { isPictureRemoved, shrinkingHeight, shrinkingSpacing } from '@/ui/interpolation';

export const BROADCAST_HEADER_MAX_HEIGHT = 508;
export const BROADCAST_HEADER_MIN_HEIGHT = 265;
export const BROADCAST_SCROLL_DISTANCE = BROADCAST_HEADER_MAX_HEIGHT - BROADCAST_HEADER_MIN_HEIGHT;
/** Where the list's content starts, below the expanded header. */
export const BROADCAST_LIST_TOP = BROADCAST_HEADER_MAX_HEIGHT + 20;
const TOP_SPACING_MAX = 10;

export function broadcastHeaderHeight(y: number): number {
  'worklet';
  return shrinkingHeight(y, BROADCAST_HEADER_MAX_HEIGHT, BROADCAST_HEADER_MIN_HEIGHT);
}

export function broadcastHeaderTopSpacing(y: number): number {
  'worklet';
  return shrinkingSpacing(y, TOP_SPACING_MAX, BROADCAST_SCROLL_DISTANCE);
}

/** From 243 on the artwork is not drawn. */
export function isBroadcastArtworkRemoved(y: number): boolean {
  'worklet';
  return isPictureRemoved(y, BROADCAST_SCROLL_DISTANCE);
}
