import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '@/ui';

const SIZE = 14;

/** The "on air" mark beside "Прямой эфир": a red dot inside a faint ring. */
export function ActiveBroadcastIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14" accessible={false}>
      <Circle cx={7} cy={7} r={7} fill={COLORS.RED_LIGHT} />
      <Circle cx={7} cy={7} r={4} fill={COLORS.RED} />
    </Svg>
  );
}
