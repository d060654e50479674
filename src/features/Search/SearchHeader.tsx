/*
 * Puts the back button and the phrase field in one row. The caller owns the phrase: it comes in as
 * the field's value, and edits go out through onPhraseChange with no copy kept here.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, VelmoBackButton } from '@/ui';

import { VelmoSearchInput } from './VelmoSearchInput';

type SearchHeaderProps = {
  phrase: string;
  onPhraseChange: (phrase: string) => void;
};

/** Back, then the phrase field. */
export function SearchHeader({ phrase, onPhraseChange }: SearchHeaderProps) {
  return (
    <View style={styles.header}>
      <VelmoBackButton iconColor={COLORS.BLACK} />
      <View style={styles.gap} />
      <VelmoSearchInput value={phrase} onChangeText={onPhraseChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
});
