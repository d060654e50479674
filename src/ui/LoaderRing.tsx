import Svg, { Circle } from 'react-native-svg';

import { COLORS } from './colors';
import {
  LOADER_ANIMATION_SIZE,
  LOADER_ARC_SHARE,
  LOADER_CIRCUMFERENCE,
  LOADER_RADIUS,
  LOADER_STROKE_WIDTH,
} from './loaderGeometry';

export type LoaderRingProps = {
  /** The moving arc; white for the blue loader screen. */
  color?: string;
  /** The ring under the arc. */
  trackColor?: string;
};

const ring = {
  cx: LOADER_ANIMATION_SIZE / 2,
  cy: LOADER_ANIMATION_SIZE / 2,
  r: LOADER_RADIUS,
  strokeWidth: LOADER_STROKE_WIDTH,
  fill: 'none',
};

/** The loader's still drawing: the ring and its arc, which the loader turns. */
export function LoaderRing({
  color = COLORS.WHITE,
  trackColor = COLORS.WHITE_LIGHT,
}: LoaderRingProps) {
  return (
    <Svg width={LOADER_ANIMATION_SIZE} height={LOADER_ANIMATION_SIZE}>
      <Circle {...ring} stroke={trackColor} />
      <Circle
        {...ring}
        stroke={color}
        strokeLinecap="round"
        strokeDasharray={`${LOADER_CIRCUMFERENCE * LOADER_ARC_SHARE} ${LOADER_CIRCUMFERENCE}`}
      />
    </Svg>
  );
}
