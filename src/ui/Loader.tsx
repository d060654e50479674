/*
 * Draws a blue full-screen column with the ring between two gaps of fixed height. The ring is
 * centred across the screen only; down the screen its place comes from the geometry constants, so
 * it sits equally far from the top on short and tall screens.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from './colors';
import { LoaderAnimation } from './LoaderAnimation';
import { LOADER_GAP_ABOVE, LOADER_GAP_BELOW, LOADER_SCREEN_TOP } from './loaderGeometry';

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
  screen: {
    flex: 1,
    backgroundColor: COLORS.BLUE,
    alignItems: 'center',
    paddingTop: LOADER_SCREEN_TOP,
  },
  gapAbove: { height: LOADER_GAP_ABOVE },
  gapBelow: { height: LOADER_GAP_BELOW },
});
