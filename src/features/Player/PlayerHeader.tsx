/*
 * Lays out the player's top row and passes a press on the title to the caller, holding no state or
 * navigation of its own.
 */
import { StyleSheet } from 'react-native';

import { HintedPressable, VelmoBackButton, VelmoMenuButton, VelmoText } from '@/ui';

type Props = { title: string; onTitlePress: () => void };

/** Menu, the tappable "now playing" title (named by what it shows) that opens the broadcast, back. */
export function PlayerHeader({ title, onTitlePress }: Props) {
  // A fragment, not a View: the three children become direct items of the caller's row, whose
  // space-between spreads them apart.
  return (
    <>
      <VelmoMenuButton />
      <HintedPressable
        onPress={onTitlePress}
        accessibilityRole="button"
        accessibilityHint="Открыть передачу"
        style={styles.center}
      >
        <VelmoText textAlign="center">Сейчас воспроизводится</VelmoText>
        <VelmoText textAlign="center" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </VelmoText>
      </HintedPressable>
      <VelmoBackButton />
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8 },
  title: { width: 200 },
});
