/*
 * Draws the wordmark from plain geometry data inside a labelled picture. The view box stays at the
 * logo's own size, so a caller's width and height scale the drawing without touching its
 * coordinates.
 */
import { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../colors';
import { EmblemShape } from './emblem';
import {
  LOGO_DISC,
  LOGO_EMBLEM_TRANSFORM,
  LOGO_LETTER_PATHS,
  LOGO_STROKE_WIDTH,
  STATION_LOGO_HEIGHT,
  STATION_LOGO_WIDTH,
} from './logoGeometry';
import { VectorPicture } from './VectorPicture';

export { STATION_LOGO_HEIGHT, STATION_LOGO_WIDTH } from './logoGeometry';

/**
 * Either size may be left out and falls back to the drawing's own. A different ratio does not
 * stretch it: at 183 × 39 the scale is 183 / 230, about 0.8.
 */
export type StationLogoProps = { width?: number; height?: number };

/** The station's wordmark "ВЕЛЬМОР" in white, its О replaced by the emblem on a red disc. */
export function StationLogo({
  width = STATION_LOGO_WIDTH,
  height = STATION_LOGO_HEIGHT,
}: StationLogoProps) {
  // Later shapes paint over earlier ones, so the disc must come before the emblem.
  return (
    <VectorPicture
      label="Радио «Вельмор»"
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_LOGO_WIDTH} ${STATION_LOGO_HEIGHT}`}
    >
      {LOGO_LETTER_PATHS.map((d) => (
        <Path key={d} d={d} stroke={COLORS.WHITE} strokeWidth={LOGO_STROKE_WIDTH} fill="none" />
      ))}
      <Circle cx={LOGO_DISC.cx} cy={LOGO_DISC.cy} r={LOGO_DISC.r} fill={COLORS.RED} />
      <G transform={LOGO_EMBLEM_TRANSFORM}>
        <EmblemShape />
      </G>
    </VectorPicture>
  );
}
