import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FADE_IN_MS } from './fadeInTiming';

/** The style of a screen that fades in from transparent when it is created. */
export function useFadeIn() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: FADE_IN_MS }));
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
