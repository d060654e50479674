/*
 * Draws one pressable icon per link it is given, in the given order.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '@/services';

import type { SocialLink } from './aboutContent';

/** The row of social icons; each opens its network's page outside the app. */
export function SocialLinks({ links }: { links: readonly SocialLink[] }) {
  // The label is also the React key, so labels must differ within a row. A link without an icon
  // address keeps its place as an empty box of the fixed icon size and can still be pressed.
  return (
    <View style={styles.row}>
      {links.map(({ label, icon, link }) => (
        <Pressable
          key={label}
          accessibilityRole="link"
          accessibilityLabel={label}
          onPress={() => void openExternalLink(link)}
        >
          <Image source={icon === '' ? undefined : { uri: icon }} style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  icon: { width: 48, height: 48 },
});
