/*
 * Draws a fixed-size cross whose strokes end 2 units inside the box, leaving room for their round
 * caps.
 */
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../colors';

/** A red cross of two strokes, 16 × 16. */
export function CrossIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessible={false}>
      <Path
        d="M 2 2 L 14 14 M 14 2 L 2 14"
        stroke={COLORS.RED}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
