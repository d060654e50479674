import { Pressable, StyleSheet } from 'react-native';

import { actionName, VelmoBackButton, VelmoMenuButton, VelmoText } from '@/ui';

const NOW_PLAYING_TEXT = 'Сейчас воспроизводится';

type Props = { title: string; onTitlePress: () => void };

/** Menu, the tappable "now playing" title that leads to the broadcast, back. */
export function PlayerHeader({ title, onTitlePress }: Props) {
  return (
    <>
      <VelmoMenuButton />
      <Pressable
        onPress={onTitlePress}
        accessibilityRole="button"
        accessibilityLabel={actionName('Открыть передачу', NOW_PLAYING_TEXT, title)}
        style={styles.center}
      >
        <VelmoText textAlign="center">{NOW_PLAYING_TEXT}</VelmoText>
        <VelmoText textAlign="center" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </VelmoText>
      </Pressable>
      <VelmoBackButton />
    </>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', gap: 8 },
  title: { width: 200 },
});
