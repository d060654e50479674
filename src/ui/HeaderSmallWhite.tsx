/*
 * Draws a white bar in two layers: a row with a button at each end, and a title box laid over it
 * by absolute position. The title therefore keeps its place whichever buttons are shown, and its
 * box lets touches through to the row below.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from './colors';
import { HEADER_BUTTON_SIZE, VelmoBackButton, VelmoMenuButton } from './headerButtons';
import { isAndroid } from './platform';
import { VelmoText } from './VelmoText';

export type HeaderSmallWhiteProps = {
  title: string;
  isLeftIconShown?: boolean;
  isRightIconShown?: boolean;
};

/**
 * Set on both sides, so the title box stays centred and clear of the buttons: a header 360 wide
 * leaves it 360 - 2 × 80 = 200, and a longer title is cut to one line.
 */
const TITLE_LEFT = 80;
/**
 * Used both as the header's padding and as the title box's top. An absolutely placed box ignores
 * its parent's padding, so the two must match for the title to stay level with the buttons.
 */
const INNER_SPACE = 16;

/** A white screen header with a title and dark menu and back buttons. */
export function HeaderSmallWhite({
  title,
  isLeftIconShown = true,
  isRightIconShown = true,
}: HeaderSmallWhiteProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { marginTop: insets.top }]} testID="header-small-white">
      <View style={styles.row}>
        {/* A hidden button keeps its place, so the other stays at its own end. */}
        {isLeftIconShown ? (
          <VelmoMenuButton color={COLORS.BLACK_LIGHT} iconColor={COLORS.BLACK} />
        ) : (
          <View style={styles.buttonPlace} />
        )}
        {isRightIconShown ? (
          <VelmoBackButton color={COLORS.BLACK_LIGHT} iconColor={COLORS.BLACK} />
        ) : (
          <View style={styles.buttonPlace} />
        )}
      </View>
      <View style={styles.titleBox} pointerEvents="none">
        <VelmoText
          fontSize={20}
          color={COLORS.BLACK}
          fontWeight={isAndroid ? '700' : '500'}
          accessibilityRole="header"
          numberOfLines={1}
        >
          {title}
        </VelmoText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: COLORS.WHITE, padding: INNER_SPACE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttonPlace: { width: HEADER_BUTTON_SIZE, height: HEADER_BUTTON_SIZE },
  titleBox: {
    position: 'absolute',
    left: TITLE_LEFT,
    right: TITLE_LEFT,
    top: INNER_SPACE,
    height: HEADER_BUTTON_SIZE,
    justifyContent: 'center',
  },
});
