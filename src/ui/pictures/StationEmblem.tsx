import { View } from 'react-native';
import Svg from 'react-native-svg';

import { EMBLEM_HEIGHT, EMBLEM_WIDTH, EmblemShape } from './emblem';

/** The station's white emblem alone, large, on a transparent background. */
export function StationEmblem() {
  return (
    // The view keeps the drawing above positioned siblings on the web, as on phones.
    <View accessible accessibilityRole="image" accessibilityLabel="Эмблема радио «Вельмор»">
      <Svg
        width={EMBLEM_WIDTH}
        height={EMBLEM_HEIGHT}
        viewBox={`0 0 ${EMBLEM_WIDTH} ${EMBLEM_HEIGHT}`}
      >
        <EmblemShape />
      </Svg>
    </View>
  );
}
