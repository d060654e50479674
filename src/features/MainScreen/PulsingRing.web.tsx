import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useBrowserReducedMotion } from '@/ui';

import { RING_CYCLE_MS, ringDiscStyle } from './emblemDisc';
import { ringOpacity, ringScale } from './headerInterpolation';

// In a browser the ring is a CSS animation of transform and opacity: the compositor draws it and
// the page's main thread does nothing per frame (a script-driven ring kept it busy at idle).

// The scale runs linearly throughout and the opacity reaches 0 at 0.6: three stops are exact.
const RING_STOPS = [0, 0.6, 1];
const ringKeyframes = Object.fromEntries(
  RING_STOPS.map((t) => [
    `${t * 100}%`,
    // As CSS text: react-native-web writes a keyframe's transform list only in this form.
    { opacity: ringOpacity(t), transform: `scale(${ringScale(t)})` },
  ]),
);

/** The pulsing ring; paused while home is not in front, left out where motion is to be reduced. */
export function PulsingRing() {
  const focused = useIsFocused();
  const reducedMotion = useBrowserReducedMotion();
  if (reducedMotion) return null;
  return <View pointerEvents="none" style={[styles.ring, !focused && styles.paused]} />;
}

// react-native-web's own animation style properties, which React Native's types do not name.
const styles = StyleSheet.create({
  ring: {
    ...ringDiscStyle,
    opacity: 0,
    animationKeyframes: [ringKeyframes],
    animationDuration: `${RING_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
    // A layer of its own from the start: the page's main thread then idles at home (measured by
    // the bench's idle rows: a third of the ring's remaining cost there).
    willChange: 'transform, opacity',
  } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
