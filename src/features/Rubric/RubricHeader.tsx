import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { imageSource, VelmoBackButton, VelmoSearchButton, VelmoText } from '@/ui';
import { artworkOpacity } from '@/ui/interpolation';

import {
  isRubricArtworkRemoved,
  RUBRIC_HEADER_MAX_HEIGHT,
  rubricHeaderHeight,
  rubricHeaderPassesTouches,
  rubricHeaderTopSpacing,
} from './rubricHeaderInterpolation';

// A style's pointer-events reaches browsers as CSS, which has no "box-none". There "none" on the
// frame does the same, because the containers of the header's controls take touches again.
const SURFACE_PASSES_TOUCHES = Platform.OS === 'web' ? 'none' : 'box-none';
const ARTWORK_SIZE = 180;

type RubricHeaderProps = {
  rubricTitle: string;
  imageSrc: string;
  gradientColors: [string, string];
  scrollOffset: SharedValue<number>;
};

/** The rubric's artwork and title over its colours; it collapses as the list scrolls. */
export function RubricHeader({
  rubricTitle,
  imageSrc,
  gradientColors,
  scrollOffset,
}: RubricHeaderProps) {
  const frameStyle = useAnimatedStyle(() => ({
    height: rubricHeaderHeight(scrollOffset.value),
    pointerEvents: rubricHeaderPassesTouches(scrollOffset.value) ? SURFACE_PASSES_TOUCHES : 'auto',
  }));
  const topSpacingStyle = useAnimatedStyle(() => ({
    height: rubricHeaderTopSpacing(scrollOffset.value),
  }));
  const artworkStyle = useAnimatedStyle(() => ({
    opacity: artworkOpacity(scrollOffset.value),
    display: isRubricArtworkRemoved(scrollOffset.value) ? 'none' : 'flex',
  }));
  const picture = imageSource(imageSrc);

  return (
    <Animated.View style={[styles.frame, frameStyle]} testID="rubric-header">
      <View style={styles.background} pointerEvents="none">
        <LinearGradient
          colors={gradientColors}
          locations={[0.1, 0.7]}
          style={StyleSheet.absoluteFill}
          testID="rubric-header-gradient"
        />
        <Image source={picture} style={styles.backgroundArtwork} resizeMode="cover" />
      </View>
      <Animated.View style={topSpacingStyle} />
      <Animated.View style={[styles.artworkBlock, artworkStyle]} testID="rubric-header-artwork">
        <Image source={picture} style={styles.artwork} resizeMode="cover" />
      </Animated.View>
      <View style={styles.titleBlock} pointerEvents="none">
        <VelmoText isTitle fontSize={20} textAlign="center" numberOfLines={2} style={styles.title}>
          {rubricTitle.toUpperCase()}
        </VelmoText>
      </View>
      <View style={styles.topButtons} pointerEvents="box-none">
        <VelmoBackButton />
        <VelmoSearchButton />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
  },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: RUBRIC_HEADER_MAX_HEIGHT,
  },
  backgroundArtwork: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  // 100 from the header's top at offset 0, with the 10 of top spacing above it.
  artworkBlock: { marginTop: 90, alignItems: 'center' },
  artwork: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 16 },
  titleBlock: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  title: { maxWidth: 250 },
  topButtons: {
    position: 'absolute',
    top: 50,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
});
