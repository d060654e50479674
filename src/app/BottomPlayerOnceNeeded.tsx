import { useState, useSyncExternalStore } from 'react';

import { useActiveTrack } from '@/player';

import { lazyScreen } from './lazyScreen';

// Shown only with a track; its animations load apart from the app's frame.
const BottomPlayer = lazyScreen(() =>
  import('@/features/BottomPlayer').then((m) => m.BottomPlayer),
);

let fetchedAhead = false;
const followers = new Set<() => void>();
const follow = (follower: () => void) => {
  followers.add(follower);
  return () => followers.delete(follower);
};

/**
 * Fetches the bar's module ahead (with the screens one tap from home) and then draws it, empty
 * until a track comes: a first tap then neither loads nor builds it.
 */
export async function fetchBottomPlayerAhead(): Promise<void> {
  await BottomPlayer.preload();
  fetchedAhead = true;
  for (const follower of followers) follower();
}

/**
 * The bar is drawn once fetched ahead or from the first track on, not with home: home's first
 * drawing does not wait for its module. Once drawn it stays, so that its own leaving animation
 * plays when the track ends.
 */
export function BottomPlayerOnceNeeded() {
  const hasTrack = useActiveTrack() !== undefined;
  const ahead = useSyncExternalStore(follow, () => fetchedAhead);
  const [needed, setNeeded] = useState(hasTrack);
  if (hasTrack && !needed) setNeeded(true);
  return needed || ahead ? <BottomPlayer /> : null;
}
