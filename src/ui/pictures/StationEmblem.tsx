import Svg from 'react-native-svg';

import { EMBLEM_HEIGHT, EMBLEM_WIDTH, EmblemShape } from './emblem';

/** The station's white emblem alone, large, on a transparent background. */
export function StationEmblem() {
  return (
    <Svg
      width={EMBLEM_WIDTH}
      height={EMBLEM_HEIGHT}
      viewBox={`0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Эмблема радио «Вельмор»"
    >
      <EmblemShape />
    </Svg>
  );
}
