import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useLoopProgress } from '@/ui/useLoopProgress';

import { RING_CYCLE_MS, ringDiscStyle } from './emblemDisc';
import { ringOpacity, ringScale } from './headerInterpolation';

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

const styles = StyleSheet.create({ disc: ringDiscStyle });
