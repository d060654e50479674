import { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../colors';
import { EMBLEM_DOT, EMBLEM_MAST, EMBLEM_WAVE_WIDTH, EMBLEM_WAVES } from './emblemGeometry';

export { EMBLEM_HEIGHT, EMBLEM_WIDTH } from './emblemGeometry';

/**
 * The station's emblem in its 118 × 128 box: a mast sending waves to both sides. Shared by the
 * large emblem and the small one inside the wordmark.
 */
export function EmblemShape({ color = COLORS.WHITE }: { color?: string }) {
  return (
    <G>
      <Circle cx={EMBLEM_DOT.cx} cy={EMBLEM_DOT.cy} r={EMBLEM_DOT.r} fill={color} />
      <Path
        d={EMBLEM_WAVES}
        stroke={color}
        strokeWidth={EMBLEM_WAVE_WIDTH}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={EMBLEM_MAST} fill={color} />
    </G>
  );
}
