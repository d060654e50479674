/*
 * Passes the caller's props first and its own look after them, so title colour and entry style
 * cannot be overridden.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui';

import { TitledTextEntry, type TitledTextEntryProps } from './TitledTextEntry';

export type VelmoTextInputProps = TitledTextEntryProps;

/** A single-line entry (at least 117 high when multi-line) with an optional black title. */
export function VelmoTextInput(props: VelmoTextInputProps) {
  return (
    <TitledTextEntry
      {...props}
      titleColor={COLORS.BLACK}
      entryStyle={[styles.entry, props.multiline && styles.multiline]}
    />
  );
}

/**
 * The multiline style comes second in the array, so its undefined height cancels the 49.
 */
const styles = StyleSheet.create({
  entry: {
    height: 49,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    color: COLORS.GRAY,
    fontSize: 14,
  },
  multiline: { height: undefined, minHeight: 117, textAlignVertical: 'top' },
});
