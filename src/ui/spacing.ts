import type { ViewStyle } from 'react-native';

/** The sides a spacer can apply to. */
export const ORIENTATIONS = {
  TOP: 'top',
  RIGHT: 'right',
  BOTTOM: 'bottom',
  LEFT: 'left',
  HORIZONTAL: 'horizontal',
  VERTICAL: 'vertical',
} as const;

export type Orientation = (typeof ORIENTATIONS)[keyof typeof ORIENTATIONS];

const paddingKeys: Record<Orientation, keyof ViewStyle> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
  horizontal: 'paddingHorizontal',
  vertical: 'paddingVertical',
};

/** Inner space of `size` on the given side or axis; none for an unknown side. */
export function paddingStyleFor(oriented: string, size: number): ViewStyle {
  const key = Object.hasOwn(paddingKeys, oriented) ? paddingKeys[oriented as Orientation] : null;
  return key ? { [key]: size } : {};
}
