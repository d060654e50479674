import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { AppIcon, COLORS, FONTS } from '@/ui';

export const SEARCH_PLACEHOLDER = 'поиск';
export const SEARCH_INPUT_LABEL = 'Поиск передач и эпизодов';
export const CLEAR_SEARCH_LABEL = 'Очистить поиск';

const ICON_SIZE = 28;
const iconEntering = FadeIn.delay(200);
const iconExiting = FadeOut.delay(50);

type VelmoSearchInputProps = {
  value: string;
  onChangeText: (phrase: string) => void;
};

/** The phrase field: a search icon while it is empty, a clear button once something is typed. */
export function VelmoSearchInput({ value, onChangeText }: VelmoSearchInputProps) {
  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={COLORS.GRAY}
        accessibilityLabel={SEARCH_INPUT_LABEL}
        numberOfLines={1}
        autoCorrect={false}
        style={styles.entry}
      />
      {value === '' ? (
        <Animated.View key="search" entering={iconEntering} exiting={iconExiting}>
          <AppIcon name="search" size={ICON_SIZE} color={COLORS.BLACK} testID="search-icon" />
        </Animated.View>
      ) : (
        <Animated.View key="clear" entering={iconEntering} exiting={iconExiting}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CLEAR_SEARCH_LABEL}
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <AppIcon name="close" size={ICON_SIZE} color={COLORS.GRAY} />
          </Pressable>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 49,
    borderRadius: 16,
    paddingHorizontal: 16,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
  },
  entry: {
    flex: 1,
    marginRight: 8,
    fontFamily: FONTS.REGULAR,
    fontSize: 14,
    color: COLORS.BLACK,
    padding: 0,
    // The rounded field is the entry's visible shape; a browser would draw its focus box inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
