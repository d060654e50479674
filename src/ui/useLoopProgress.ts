import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * A value that runs linearly from 0 to 1 in `durationMs`, jumps back to 0 and runs again, for as
 * long as `running` holds; stopped, it costs no frames.
 */
export function useLoopProgress(durationMs: number, running = true): SharedValue<number> {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (!running) return;
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1));
    return () => cancelAnimation(progress);
  }, [durationMs, running, progress]);

  return progress;
}
