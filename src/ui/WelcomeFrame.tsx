import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';

/** The welcome screen's blue frame: its blocks spread from top to bottom, centred across. */
export function WelcomeFrame({ children }: { children?: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/** The welcome frame's text block, 30 from each side, its content centred. */
export function WelcomeTextBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.textBlock}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: COLORS.BLUE,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 69,
    paddingBottom: 32,
  },
  textBlock: { marginHorizontal: 30, alignItems: 'center' },
});
