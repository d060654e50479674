import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { hexToRGBWithShade } from '@/services';
import {
  COLORS,
  imageSource,
  VelmoBackButton,
  VelmoSearchButton,
  VelmoText,
  type ImageReference,
} from '@/ui';
import { artworkOpacity } from '@/ui/interpolation';

import {
  BROADCAST_HEADER_MAX_HEIGHT,
  broadcastHeaderHeight,
  broadcastHeaderTopSpacing,
  isBroadcastArtworkRemoved,
} from './broadcastHeaderInterpolation';

const ARTWORK_SIZE = 200;
const PILL_FILL = hexToRGBWithShade(COLORS.WHITE, 1, '0.1');

type BroadcastHeaderProps = {
  broadcastTitle: string;
  rubricTitle: string;
  imageSrc: ImageReference;
  description: string;
  episodesCount: number;
  gradientColors: [string, string];
  scrollOffset: SharedValue<number>;
};

/** The broadcast's artwork, titles and episode count over its colours; collapses as the list scrolls. */
export function BroadcastHeader({
  broadcastTitle,
  rubricTitle,
  imageSrc,
  description,
  episodesCount,
  gradientColors,
  scrollOffset,
}: BroadcastHeaderProps) {
  const { width } = useWindowDimensions();
  const frameStyle = useAnimatedStyle(() => ({
    height: broadcastHeaderHeight(scrollOffset.value),
  }));
  const topSpacingStyle = useAnimatedStyle(() => ({
    height: broadcastHeaderTopSpacing(scrollOffset.value),
  }));
  const artworkStyle = useAnimatedStyle(() => ({
    opacity: artworkOpacity(scrollOffset.value),
    display: isBroadcastArtworkRemoved(scrollOffset.value) ? 'none' : 'flex',
  }));
  const picture = imageSource(imageSrc);

  return (
    <Animated.View
      style={[styles.frame, frameStyle]}
      // The surface lets touches through to the list; only its controls take presses.
      pointerEvents="box-none"
      testID="broadcast-header"
    >
      <View style={styles.background} pointerEvents="none">
        <LinearGradient
          colors={gradientColors}
          locations={[0.1, 0.7]}
          style={StyleSheet.absoluteFill}
        />
        <Image source={picture} style={styles.backgroundArtwork} resizeMode="cover" />
      </View>
      <Animated.View style={topSpacingStyle} pointerEvents="none" />
      <Animated.View
        style={[styles.artworkBlock, artworkStyle]}
        pointerEvents="none"
        testID="broadcast-header-artwork"
      >
        <Image source={picture} style={styles.artwork} resizeMode="cover" />
      </Animated.View>
      <View
        style={[styles.bottomBlock, { maxWidth: width - 32 }]}
        pointerEvents="none"
        testID="broadcast-header-texts"
      >
        <VelmoText isTitle fontSize={18} textAlign="center" numberOfLines={2}>
          {broadcastTitle.toUpperCase()}
        </VelmoText>
        <VelmoText fontSize={16} textAlign="center" numberOfLines={2} style={styles.gap}>
          {description}
        </VelmoText>
        <View style={[styles.pill, styles.gap]}>
          <VelmoText
            fontSize={16}
            textAlign="center"
            accessibilityLabel={`Эпизодов: ${episodesCount}`}
          >
            {episodesCount}
          </VelmoText>
        </View>
      </View>
      <View style={styles.topRow} pointerEvents="box-none">
        <VelmoBackButton />
        <VelmoText fontSize={14} textAlign="center" numberOfLines={2} style={styles.rubricTitle}>
          {rubricTitle}
        </VelmoText>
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
    height: BROADCAST_HEADER_MAX_HEIGHT,
  },
  backgroundArtwork: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  // 120 from the header's top at offset 0, with the 10 of top spacing above it.
  artworkBlock: { marginTop: 110, alignItems: 'center' },
  artwork: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 8 },
  bottomBlock: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    alignItems: 'center',
    paddingTop: 12,
  },
  gap: { marginTop: 12 },
  pill: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 27,
    backgroundColor: PILL_FILL,
  },
  topRow: {
    position: 'absolute',
    top: 50,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  rubricTitle: { width: 220 },
});
