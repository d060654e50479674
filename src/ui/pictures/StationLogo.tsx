import { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../colors';
import { EmblemShape } from './emblem';
import {
  STATION_LOGO_DISC,
  STATION_LOGO_EMBLEM_TRANSFORM,
  STATION_LOGO_HEIGHT,
  STATION_LOGO_LETTERS,
  STATION_LOGO_STROKE,
  STATION_LOGO_WIDTH,
} from './stationLogoGeometry';
import { VectorPicture } from './VectorPicture';

export { STATION_LOGO_HEIGHT, STATION_LOGO_WIDTH } from './stationLogoGeometry';

export type StationLogoProps = { width?: number; height?: number };

/** The station's wordmark "ВЕЛЬМОР" in white, its О replaced by the emblem on a red disc. */
export function StationLogo({
  width = STATION_LOGO_WIDTH,
  height = STATION_LOGO_HEIGHT,
}: StationLogoProps) {
  return (
    <VectorPicture
      label="Радио «Вельмор»"
      width={width}
      height={height}
      viewBox={`0 0 ${STATION_LOGO_WIDTH} ${STATION_LOGO_HEIGHT}`}
    >
      {STATION_LOGO_LETTERS.map((d) => (
        <Path key={d} d={d} stroke={COLORS.WHITE} strokeWidth={STATION_LOGO_STROKE} fill="none" />
      ))}
      <Circle {...STATION_LOGO_DISC} fill={COLORS.RED} />
      <G transform={STATION_LOGO_EMBLEM_TRANSFORM}>
        <EmblemShape />
      </G>
    </VectorPicture>
  );
}
