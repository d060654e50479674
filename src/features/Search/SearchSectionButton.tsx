import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { COLORS, scaleHorizontalSize, scaleVerticalSize, VelmoText } from '@/ui';

const BORDER_ANIMATION_MS = 200;
const WIDTH = scaleHorizontalSize(88);
const HEIGHT = scaleVerticalSize(31);

type SearchSectionButtonProps = {
  title: string;
  isSelected: boolean;
  onPress: () => void;
};

/** A section's pill; its border turns blue when it is the section shown. */
export function SearchSectionButton({ title, isSelected, onPress }: SearchSectionButtonProps) {
  const selection = useSharedValue(isSelected ? 1 : 0);

  useEffect(() => {
    selection.set(withTiming(isSelected ? 1 : 0, { duration: BORDER_ANIMATION_MS }));
  }, [isSelected, selection]);

  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.get(), [0, 1], [COLORS.WHITE, COLORS.BLUE]),
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      aria-selected={isSelected}
      onPress={isSelected ? undefined : onPress}
    >
      <Animated.View style={[styles.pill, border]}>
        <VelmoText fontSize={12} color={COLORS.BLACK}>
          {title}
        </VelmoText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
