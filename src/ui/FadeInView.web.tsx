import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { FADE_IN_MS } from './fadeInTiming';
import { useBrowserReducedMotion } from './useBrowserReducedMotion';

// In a browser the fade is a CSS animation of opacity: the compositor draws it, and the screen
// needs no animation library to appear.

export function FadeInView({ style, ...props }: ViewProps) {
  const reducedMotion = useBrowserReducedMotion();
  return <View {...props} style={[style, !reducedMotion && styles.fadingIn]} />;
}

// react-native-web's own animation style properties, which React Native's types do not name.
const styles = StyleSheet.create({
  fadingIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_IN_MS}ms`,
    // The phones' timing curve: ease in and out, quadratic.
    animationTimingFunction: 'cubic-bezier(0.455, 0.03, 0.515, 0.955)',
    animationFillMode: 'both',
  } as ViewStyle,
});
