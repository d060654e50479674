import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';
import { screenWidth } from './platform';
import { useNavigationBarSpace } from './useNavigationBarSpace';
import { VelmoButton } from './VelmoButton';

/** The welcome screen's blue frame: its blocks spread from top to bottom, centred across. */
export function WelcomeFrame({ children }: { children?: ReactNode }) {
  const navigationBar = useNavigationBarSpace();
  return <View style={[styles.frame, { paddingBottom: 32 + navigationBar }]}>{children}</View>;
}

/** The welcome frame's text block, 30 from each side, its content centred. */
export function WelcomeTextBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.textBlock}>{children}</View>;
}

// Taken once when the app loads, like the other window values.
const BUTTON_WIDTH = screenWidth - 60;

/** The welcome frame's button: white, its title in the station's blue, the window's width less 60. */
export function WelcomeButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <VelmoButton
      title={title}
      titleColor={COLORS.BLUE}
      titleFontWeight="700"
      titleFontSize={16}
      height={52}
      width={BUTTON_WIDTH}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: COLORS.BLUE,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 69,
  },
  textBlock: { marginHorizontal: 30, alignItems: 'center' },
});
