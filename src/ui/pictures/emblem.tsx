import { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../colors';

export const EMBLEM_WIDTH = 118;
export const EMBLEM_HEIGHT = 128;

/**
 * The station's emblem in its 118 × 128 box: a mast sending waves to both sides. Shared by the
 * large emblem and the small one inside the wordmark.
 */
export function EmblemShape({ color = COLORS.WHITE }: { color?: string }) {
  return (
    <G>
      <Circle cx={59} cy={56} r={11} fill={color} />
      <Path
        d="M 41 38 A 25 25 0 0 0 41 74 M 77 38 A 25 25 0 0 1 77 74 M 27 24 A 45 45 0 0 0 27 88 M 91 24 A 45 45 0 0 1 91 88"
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M 59 70 L 82 124 H 36 Z" fill={color} />
    </G>
  );
}
