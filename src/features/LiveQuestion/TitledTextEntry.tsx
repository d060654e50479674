import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { COLORS, isiOS, VelmoText } from '@/ui';

export type TitledTextEntryProps = Omit<TextInputProps, 'style'> & {
  title?: string;
  /** Shows "length/limit" at the right of the title; needs `maxLength`. */
  isCounterShown?: boolean;
};

type EntryLook = { titleColor: string; entryStyle: StyleProp<TextStyle> };

/** A text entry under an optional title row that can count the characters against the limit. */
export function TitledTextEntry({
  title,
  isCounterShown = false,
  titleColor,
  entryStyle,
  ...inputProps
}: TitledTextEntryProps & EntryLook) {
  const { value, maxLength } = inputProps;
  return (
    <View>
      {title !== undefined ? (
        <View style={styles.titleRow}>
          <VelmoText color={titleColor} fontWeight={isiOS ? '500' : '700'}>
            {title}
          </VelmoText>
          {isCounterShown && maxLength !== undefined ? (
            <VelmoText color={COLORS.GRAY}>{`${value?.length ?? 0}/${maxLength}`}</VelmoText>
          ) : null}
        </View>
      ) : null}
      <TextInput {...inputProps} placeholderTextColor={COLORS.GRAY} style={entryStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});
