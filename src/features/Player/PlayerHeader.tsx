import { Pressable, StyleSheet } from 'react-native';

import { VelmoBackButton, VelmoMenuButton, VelmoText } from '@/ui';

type Props = { title: string; onTitlePress: () => void };

/** Menu, the tappable "now playing" title (named by what it shows) that leads to the broadcast, back. */
export function PlayerHeader({ title, onTitlePress }: Props) {
  return (
    <>
      <VelmoMenuButton />
      <Pressable onPress={onTitlePress} accessibilityRole="button" style={styles.center}>
        <VelmoText textAlign="center">Сейчас воспроизводится</VelmoText>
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
