import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

export type HintedPressableProps = Omit<PressableProps, 'children' | 'accessibilityHint'> & {
  /** What a press does, told beside the name the control shows ("Открыть плеер"). */
  accessibilityHint: string;
  children: ReactNode;
};
