import { useEffect, useState } from 'react';

/**
 * True once `visible` has held for `delayMs`; false as soon as it stops holding. A bar that is
 * shown and hidden again within the delay (the moment between a tap's queueing and its player
 * screen) is thus never placed at all. Visible from the start counts at once.
 */
export function useDelayedAppearance(visible: boolean, delayMs: number): boolean {
  const [appeared, setAppeared] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  // Hidden again: the next appearance waits the whole delay anew.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setAppeared(false);
  }
  useEffect(() => {
    if (!visible || appeared) return;
    const timer = setTimeout(() => setAppeared(true), delayMs);
    return () => clearTimeout(timer);
  }, [visible, appeared, delayMs]);
  return visible && appeared;
}
