import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';
import { MAX_PHONE_WIDTH } from './phoneColumn';
import { isWeb } from './platform';

/**
 * Holds the whole app. In a web window wider than a phone the app keeps a phone's width, centred,
 * and everything laid over it (mini player, sheets, toasts, the side menu) stays inside.
 */
export function PhoneColumn({ children }: { children: ReactNode }) {
  if (!isWeb) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: COLORS.INDIGO },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_PHONE_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
  },
});
