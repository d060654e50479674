/*
 * Draws a full-width gradient bar with rounded lower corners and one row in it: menu button, logo,
 * back button. The gradient itself carries the top padding, so its colour also fills the area
 * behind the status bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from './colors';
import { VelmoBackButton, VelmoMenuButton } from './headerButtons';
import { StationLogo } from './pictures/StationLogo';
import { isAndroid } from './platform';

/**
 * Added to the safe area's top inset: an inset of 24 on Android puts the row at 24 + 46 = 70, and
 * one of 47 elsewhere puts it at 47 + 27 = 74.
 */
const TOP_SPACE = isAndroid ? 46 : 27;

/** The small blue screen header: menu button, the station's logo and back button. */
export function HeaderSmallBlue() {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[COLORS.CIAN_COBALT_BLUE, COLORS.INDIGO]}
      locations={[0.1, 0.7]}
      style={[styles.header, { paddingTop: insets.top + TOP_SPACE }]}
      testID="header-small-blue"
    >
      <View style={styles.row}>
        <VelmoMenuButton />
        <StationLogo width={183} height={39} />
        <VelmoBackButton />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingBottom: 30,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
