import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { COLORS } from '../colors';
import { EMBLEM_HEIGHT, EMBLEM_WIDTH, EmblemShape } from './emblem';

export const STATION_LOGO_WIDTH = 230;
export const STATION_LOGO_HEIGHT = 39;

// Seven letter cells of 28 spread over the 230 width; strokes of 7 drawn 3.5 inside each cell.
const CELL = 28;
const CELL_STEP = (STATION_LOGO_WIDTH - 7 * CELL) / 6 + CELL;
const STROKE = 7;
const T = STROKE / 2;
const B = STATION_LOGO_HEIGHT - STROKE / 2;
const MID = STATION_LOGO_HEIGHT / 2;

function cell(index: number) {
  const x = index * CELL_STEP;
  return { x, l: x + T, r: x + CELL - T, c: x + CELL / 2 };
}

const letterPaths = [
  // В
  ({ l, r }: ReturnType<typeof cell>) =>
    `M ${l} ${B} V ${T} H ${r - 8} A 8 8 0 0 1 ${r - 8} ${MID} H ${l} M ${r - 8} ${MID} A 8 8 0 0 1 ${r - 8} ${B} H ${l}`,
  // Е
  ({ l, r }: ReturnType<typeof cell>) =>
    `M ${r} ${T} H ${l} V ${B} H ${r} M ${l} ${MID} H ${r - 4}`,
  // Л
  ({ l, r }: ReturnType<typeof cell>) => `M ${l} ${B} L ${l + 5} ${T} H ${r} V ${B}`,
  // Ь
  ({ l, r }: ReturnType<typeof cell>) =>
    `M ${l} ${T} V ${B} H ${r - 8} A 8 8 0 0 0 ${r - 8} ${MID} H ${l}`,
  // М
  ({ l, r, c }: ReturnType<typeof cell>) =>
    `M ${l} ${B} V ${T} L ${c} ${MID + 4} L ${r} ${T} V ${B}`,
  // О is the emblem on a red disc, drawn below
  null,
  // Р
  ({ l, r }: ReturnType<typeof cell>) =>
    `M ${l} ${B} V ${T} H ${r - 9} A 9 9 0 0 1 ${r - 9} ${T + 18} H ${l}`,
];

const DISC_RADIUS = 18;
const EMBLEM_SCALE = 26 / EMBLEM_HEIGHT;

export type StationLogoProps = { width?: number; height?: number };

/** The station's wordmark "ВЕЛЬМОР" in white, its О replaced by the emblem on a red disc. */
export function StationLogo({
  width = STATION_LOGO_WIDTH,
  height = STATION_LOGO_HEIGHT,
}: StationLogoProps) {
  const disc = cell(letterPaths.indexOf(null));
  return (
    // The view keeps the drawing above positioned siblings on the web, as on phones.
    <View accessible accessibilityRole="image" accessibilityLabel="Радио «Вельмор»">
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${STATION_LOGO_WIDTH} ${STATION_LOGO_HEIGHT}`}
      >
        {letterPaths.map((letter, index) =>
          letter ? (
            <Path
              key={index}
              d={letter(cell(index))}
              stroke={COLORS.WHITE}
              strokeWidth={STROKE}
              strokeLinejoin="miter"
              fill="none"
            />
          ) : null,
        )}
        <Circle cx={disc.c} cy={MID} r={DISC_RADIUS} fill={COLORS.RED} />
        <G
          transform={`translate(${disc.c - (EMBLEM_WIDTH * EMBLEM_SCALE) / 2} ${MID - (EMBLEM_HEIGHT * EMBLEM_SCALE) / 2}) scale(${EMBLEM_SCALE})`}
        >
          <EmblemShape />
        </G>
      </Svg>
    </View>
  );
}
