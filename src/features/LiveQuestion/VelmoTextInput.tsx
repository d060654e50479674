import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/ui';

import { InputTitleRow } from './InputTitleRow';

export type VelmoTextInputProps = Omit<TextInputProps, 'style'> & {
  title?: string;
  /** Shows "length/limit" at the right of the title; needs `maxLength`. */
  isCounterShown?: boolean;
};

/** A single-line entry (at least 117 high when multi-line) with an optional title row. */
export function VelmoTextInput({
  title,
  isCounterShown = false,
  multiline,
  value,
  maxLength,
  ...inputProps
}: VelmoTextInputProps) {
  return (
    <View>
      {title !== undefined ? (
        <InputTitleRow
          title={title}
          titleColor={COLORS.BLACK}
          counter={
            isCounterShown && maxLength !== undefined
              ? { length: value?.length ?? 0, limit: maxLength }
              : undefined
          }
        />
      ) : null}
      <TextInput
        {...inputProps}
        value={value}
        maxLength={maxLength}
        multiline={multiline}
        placeholderTextColor={COLORS.GRAY}
        style={[styles.entry, multiline && styles.multiline]}
      />
    </View>
  );
}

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
