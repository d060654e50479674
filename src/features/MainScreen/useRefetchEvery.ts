import { useEffect, useEffectEvent } from 'react';

/** Calls `refetch` every `intervalMs` from the first render until the component goes away. */
export function useRefetchEvery(refetch: () => unknown, intervalMs: number): void {
  const onTick = useEffectEvent(() => void refetch());
  useEffect(() => {
    const timer = setInterval(onTick, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
}
