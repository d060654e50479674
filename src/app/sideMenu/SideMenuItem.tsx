/*
 * Draws a single menu row as a left-aligned button and passes its press straight to the caller,
 * keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, VelmoButton } from '@/ui';

type SideMenuItemProps = { title: string; onPress: () => void };

/** One row of the side menu. */
export function SideMenuItem({ title, onPress }: SideMenuItemProps) {
  // The title is also the accessibility label, so a screen reader announces the visible text.
  return (
    <View style={styles.row}>
      <VelmoButton
        width={247}
        height={41}
        borderRadius={8}
        color={COLORS.WHITE_LIGHTEST}
        paddingLeft={12}
        titleAlign="flex-start"
        title={title}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 8, paddingHorizontal: 16 },
});
