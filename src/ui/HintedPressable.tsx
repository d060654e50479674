import { Pressable } from 'react-native';

import type { HintedPressableProps } from './hintedPressableTypes';

/** A control named by what it shows, whose hint says what a press does. */
export function HintedPressable(props: HintedPressableProps) {
  return <Pressable {...props} />;
}
