/*
 * Draws the two texts above the rubrics, a black heading that screen readers announce as a header
 * and a grey subtitle held to two lines, taking both strings from the constants and keeping no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, VelmoText } from '@/ui';

import { SECTION_LIST_SUBTITLE, SECTIONS_LIST_TITLE } from './constants';

/** The heading at the top of the rubric grid. */
export function RubricsListTitle() {
  return (
    <View style={styles.block}>
      <VelmoText isTitle fontSize={24} color={COLORS.BLACK} accessibilityRole="header">
        {SECTIONS_LIST_TITLE}
      </VelmoText>
      <VelmoText color={COLORS.GRAY} numberOfLines={2} style={styles.subtitle}>
        {SECTION_LIST_SUBTITLE}
      </VelmoText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 32, marginBottom: 16 },
  subtitle: { marginTop: 8 },
});
