import { Platform, StyleSheet } from 'react-native';

import { COLORS } from '@/ui';

import { TitledTextEntry, type TitledTextEntryProps } from './TitledTextEntry';

export type VelmoTextAreaInputProps = Omit<TitledTextEntryProps, 'multiline'>;

// "SF Pro Display" is the system face on iOS, reached there as "System"; browsers get a stack
// so that a missing face falls back to a sans-serif one rather than the default serif.
const AREA_FONT = Platform.select({
  ios: 'System',
  web: '"SF Pro Display", system-ui, sans-serif',
  default: 'SF Pro Display',
});

/** A fixed-height multi-line entry whose text starts at the top, with an optional grey title. */
export function VelmoTextAreaInput(props: VelmoTextAreaInputProps) {
  return (
    <TitledTextEntry
      {...props}
      multiline
      scrollEnabled={false}
      titleColor={COLORS.GRAY}
      entryStyle={styles.entry}
    />
  );
}

const styles = StyleSheet.create({
  entry: {
    height: 120,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    color: COLORS.GRAY,
    fontSize: 14,
    fontFamily: AREA_FONT,
    textAlignVertical: 'top',
  },
});
