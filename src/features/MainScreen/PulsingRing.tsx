import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { COLORS } from '@/ui';

import { ringOpacity, ringScale } from './headerInterpolation';

export const EMBLEM_DISC_SIZE = 104;
const RING_CYCLE_MS = 3000;

/** A red disc that grows and fades from beneath the emblem, every 3 s without end. */
export function PulsingRing() {
  const t = useSharedValue(0);

  useEffect(() => {
    // Runs 0 → 1, jumps back to 0 and runs again.
    t.set(withRepeat(withTiming(1, { duration: RING_CYCLE_MS, easing: Easing.linear }), -1));
  }, [t]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: ringOpacity(t.value),
    transform: [{ scale: ringScale(t.value) }],
  }));

  return <Animated.View pointerEvents="none" style={[styles.disc, animatedStyle]} />;
}

export const emblemDiscStyle = {
  width: EMBLEM_DISC_SIZE,
  height: EMBLEM_DISC_SIZE,
  borderRadius: EMBLEM_DISC_SIZE / 2,
  backgroundColor: COLORS.RED,
} as const;

const styles = StyleSheet.create({
  disc: {
    ...emblemDiscStyle,
    position: 'absolute',
    borderWidth: 3,
    borderColor: COLORS.RED_LIGHT,
  },
});
