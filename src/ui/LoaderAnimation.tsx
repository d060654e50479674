import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from './colors';
import {
  LOADER_ANIMATION_SIZE,
  LOADER_ARC_SHARE,
  LOADER_CIRCUMFERENCE,
  LOADER_RADIUS,
  LOADER_STROKE_WIDTH,
  LOADER_TURN_MS,
} from './loaderGeometry';
import { useLoopProgress } from './useLoopProgress';

export { LOADER_ANIMATION_SIZE } from './loaderGeometry';

const ring = {
  cx: LOADER_ANIMATION_SIZE / 2,
  cy: LOADER_ANIMATION_SIZE / 2,
  r: LOADER_RADIUS,
  strokeWidth: LOADER_STROKE_WIDTH,
  fill: 'none',
};

type LoaderAnimationProps = {
  /** The moving arc; white for the blue loader screen. */
  color?: string;
  /** The ring under the arc. */
  trackColor?: string;
};

/** A 50 × 50 spinning ring, drawn as vectors; it starts by itself and loops until unmounted. */
export function LoaderAnimation({
  color = COLORS.WHITE,
  trackColor = COLORS.WHITE_LIGHT,
}: LoaderAnimationProps) {
  const turn = useLoopProgress(LOADER_TURN_MS);
  const spinning = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  return (
    <Animated.View
      style={[styles.box, spinning]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      testID="loader-animation"
    >
      <Svg width={LOADER_ANIMATION_SIZE} height={LOADER_ANIMATION_SIZE}>
        <Circle {...ring} stroke={trackColor} />
        <Circle
          {...ring}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={`${LOADER_CIRCUMFERENCE * LOADER_ARC_SHARE} ${LOADER_CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOADER_ANIMATION_SIZE, height: LOADER_ANIMATION_SIZE },
});
