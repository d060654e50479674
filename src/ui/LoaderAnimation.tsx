/*
 * Turns the ring by feeding a looping progress value into an animated rotation of the box around
 * it. The ring's own drawing stays unchanged, and the box carries the progress role and label for
 * screen readers.
 */
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { LOADER_ANIMATION_SIZE, LOADER_TURN_MS } from './loaderGeometry';
import { LoaderRing, type LoaderRingProps } from './LoaderRing';
import { LOADER_LABEL } from './loaderLabel';
import { useLoopProgress } from './useLoopProgress';

export { LOADER_ANIMATION_SIZE } from './loaderGeometry';

/** A 50 × 50 spinning ring, drawn as vectors; it starts by itself and loops until unmounted. */
export function LoaderAnimation(props: LoaderRingProps) {
  const turn = useLoopProgress(LOADER_TURN_MS);
  // A progress of 0.25 gives 90deg. A full 1 gives 360deg, which looks the same as 0deg, so
  // starting over shows no jump.
  const spinning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <Animated.View
      style={[styles.box, spinning]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={LOADER_LABEL}
      testID="loader-animation"
    >
      <LoaderRing {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOADER_ANIMATION_SIZE, height: LOADER_ANIMATION_SIZE },
});
