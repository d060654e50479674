import { lazy, Suspense, useEffect } from 'react';

import { useCurrentRouteName } from '@/navigation';
import { isBottomPlayerVisible, useActiveTrack } from '@/player';
import { useBroadcastStore } from '@/store';

import { APPEAR_DELAY_MS } from './appearDelay';
import { useDelayedAppearance } from './useDelayedAppearance';

// The bar, and the animation library its movements take, load with the first track rather than at
// start-up, which then goes without that library in a browser.
const loadBar = () => import('./BottomPlayerBar');
const BottomPlayerBar = lazy(() =>
  loadBar().then(({ BottomPlayerBar: Bar }) => ({ default: Bar })),
);

/** The bar over every screen but the two players, keeping the active track in view. */
export function BottomPlayer() {
  const activeTrack = useActiveTrack();
  const routeName = useCurrentRouteName();
  const showBroadcast = useBroadcastStore((state) => state.showBroadcast);
  const hasTrack = activeTrack !== undefined;

  const visible = hasTrack && isBottomPlayerVisible({ activeTrack, routeName, showBroadcast });
  const placed = useDelayedAppearance(visible, APPEAR_DELAY_MS);

  // Fetched as soon as there is a track: the bar is then ready when its delay has passed. A
  // failure shows at the bar's own loading.
  useEffect(() => {
    if (hasTrack) loadBar().catch(() => undefined);
  }, [hasTrack]);

  if (!activeTrack || !placed) return null;
  return (
    <Suspense fallback={null}>
      <BottomPlayerBar track={activeTrack} />
    </Suspense>
  );
}
