import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FADE_IN_MS } from './fadeInTiming';

export function FadeInView({ style, ...props }: ViewProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(1, { duration: FADE_IN_MS }));
  }, [opacity]);
  const fadeInStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return <Animated.View {...props} style={[style, fadeInStyle]} />;
}
