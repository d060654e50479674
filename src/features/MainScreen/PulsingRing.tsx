import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { COLORS, useLoopProgress } from '@/ui';

import { ringOpacity, ringScale } from './headerInterpolation';

export const EMBLEM_DISC_SIZE = 104;
const RING_CYCLE_MS = 3000;

/**
 * A red disc that grows and fades from beneath the emblem, every 3 s without end while the home
 * screen is in front: hidden behind another screen it would still cost every frame.
 */
export function PulsingRing() {
  const focused = useIsFocused();
  const t = useLoopProgress(RING_CYCLE_MS, focused);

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
