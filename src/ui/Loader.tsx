import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';
import { LoaderAnimation } from './LoaderAnimation';

/** Takes the place of a whole screen while its first data loads. */
export function Loader() {
  return (
    <View style={styles.screen} testID="loader">
      <View style={styles.gapAbove} />
      <LoaderAnimation />
      <View style={styles.gapBelow} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BLUE, alignItems: 'center', paddingTop: 216 },
  gapAbove: { height: 127 },
  gapBelow: { height: 16 },
});
