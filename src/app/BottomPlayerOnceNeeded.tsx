import { useState } from 'react';

import { useActiveTrack } from '@/player';

import { lazyScreen } from './lazyScreen';

// Shown only with a track; its animations load apart from the app's frame.
export const BottomPlayer = lazyScreen(() =>
  import('@/features/BottomPlayer').then((m) => m.BottomPlayer),
);

/**
 * The bar is drawn from the first track on, not with home: home's first drawing does not wait for
 * its module (fetched ahead with the screens one tap away). Once drawn it stays, so that its own
 * leaving animation plays when the track ends.
 */
export function BottomPlayerOnceNeeded() {
  const hasTrack = useActiveTrack() !== undefined;
  const [needed, setNeeded] = useState(hasTrack);
  if (hasTrack && !needed) setNeeded(true);
  return needed ? <BottomPlayer /> : null;
}
