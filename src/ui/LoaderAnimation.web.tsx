import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LOADER_ANIMATION_SIZE, LOADER_TURN_MS } from './loaderGeometry';
import { LoaderRing, type LoaderRingProps } from './LoaderRing';
import { LOADER_LABEL } from './loaderLabel';
import { useBrowserReducedMotion } from './useBrowserReducedMotion';

export { LOADER_ANIMATION_SIZE } from './loaderGeometry';

// In a browser the ring turns by a CSS animation, as the page's own first drawing of it does: the
// compositor draws it, and the screens that only wait need no animation library at start-up.

/** A 50 × 50 spinning ring, drawn as vectors; it starts by itself and loops until unmounted. */
export function LoaderAnimation(props: LoaderRingProps) {
  const reducedMotion = useBrowserReducedMotion();
  return (
    <View
      style={[styles.box, !reducedMotion && styles.turning]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADER_LABEL}
      testID="loader-animation"
    >
      <LoaderRing {...props} />
    </View>
  );
}

// react-native-web's own animation style properties, which React Native's types do not name.
const styles = StyleSheet.create({
  box: { width: LOADER_ANIMATION_SIZE, height: LOADER_ANIMATION_SIZE },
  turning: {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${LOADER_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
