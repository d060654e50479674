import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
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

/**
 * A red disc that grows and fades from beneath the emblem, every 3 s without end while the home
 * screen is in front: hidden behind another screen it would still cost every frame.
 */
export function PulsingRing() {
  const t = useSharedValue(0);
  const focused = useIsFocused();

  useEffect(() => {
    if (!focused) return;
    // Runs 0 → 1, jumps back to 0 and runs again.
    t.set(0);
    t.set(withRepeat(withTiming(1, { duration: RING_CYCLE_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(t);
  }, [focused, t]);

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
