import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from './colors';
import { useLoopProgress } from './useLoopProgress';

export const LOADER_ANIMATION_SIZE = 50;
const TURN_DURATION_MS = 1000;
const STROKE_WIDTH = 5;
const RADIUS = (LOADER_ANIMATION_SIZE - STROKE_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const ring = {
  cx: LOADER_ANIMATION_SIZE / 2,
  cy: LOADER_ANIMATION_SIZE / 2,
  r: RADIUS,
  strokeWidth: STROKE_WIDTH,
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
  const turn = useLoopProgress(TURN_DURATION_MS);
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
          strokeDasharray={`${CIRCUMFERENCE * 0.3} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: LOADER_ANIMATION_SIZE, height: LOADER_ANIMATION_SIZE },
});
