import { useId } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HintedPressableProps } from './hintedPressableTypes';

/**
 * A control named by what it shows, whose hint says what a press does. Browsers have no hint:
 * the control's accessible description, taken from a text that is never drawn, tells it.
 */
export function HintedPressable({ accessibilityHint, children, ...props }: HintedPressableProps) {
  const hintId = useId();
  const described = { 'aria-describedby': hintId };
  return (
    <Pressable {...props} {...described}>
      {children}
      <Text nativeID={hintId} style={styles.hidden}>
        {accessibilityHint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
