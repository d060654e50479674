import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS } from '@/ui';

import { InputTitleRow } from './InputTitleRow';

export type VelmoTextAreaInputProps = Omit<TextInputProps, 'style' | 'multiline'> & {
  title?: string;
  /** Shows "length/limit" at the right of the title; needs `maxLength`. */
  isCounterShown?: boolean;
};

// "SF Pro Display" is the system face on iOS, reached there as "System"; browsers get a stack
// so that a missing face falls back to a sans-serif one rather than the default serif.
const AREA_FONT = Platform.select({
  ios: 'System',
  web: '"SF Pro Display", system-ui, sans-serif',
  default: 'SF Pro Display',
});

/** A fixed-height multi-line entry whose text starts at the top, with an optional title row. */
export function VelmoTextAreaInput({
  title,
  isCounterShown = false,
  value,
  maxLength,
  ...inputProps
}: VelmoTextAreaInputProps) {
  return (
    <View>
      {title !== undefined ? (
        <InputTitleRow
          title={title}
          titleColor={COLORS.GRAY}
          counter={
            isCounterShown && maxLength !== undefined
              ? { length: value ? value.length : 0, limit: maxLength }
              : undefined
          }
        />
      ) : null}
      <TextInput
        {...inputProps}
        value={value}
        maxLength={maxLength}
        multiline
        scrollEnabled={false}
        placeholderTextColor={COLORS.GRAY}
        style={styles.entry}
      />
    </View>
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
