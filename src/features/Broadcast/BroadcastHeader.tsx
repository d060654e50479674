import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hexToRGBWithShade } from '@/services';
import { COLORS, VelmoBackButton, VelmoSearchButton, VelmoText, type ImageReference } from '@/ui';
import {
  CatalogueHeaderBackground,
  collapsingHeaderStyles,
  CollapsingHeaderFrame,
  HeaderTopButtons,
  ScrollLinkedView,
  type ScrollOffset,
} from '@/ui/animated';
import { artworkOpacity } from '@/ui/interpolation';
import { useShownPicture } from '@/services/pictures';

import { BROADCAST_HEADER } from './broadcastHeaderInterpolation';

const ARTWORK_SIZE = 200;
const PILL_FILL = hexToRGBWithShade(COLORS.WHITE, 1, '0.1');
const HEADER_STYLES = collapsingHeaderStyles(BROADCAST_HEADER, { pictureOpacity: artworkOpacity });

type BroadcastHeaderProps = {
  broadcastTitle: string;
  rubricTitle: string;
  imageSrc: ImageReference;
  description: string;
  episodesCount: number;
  gradientColors: [string, string];
  scrollOffset: ScrollOffset;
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
  const picture = useShownPicture(imageSrc);

  return (
    <CollapsingHeaderFrame
      scrollOffset={scrollOffset}
      scrollStyle={HEADER_STYLES.frame}
      // The surface lets touches through to the list; only its controls take presses.
      pointerEvents="box-none"
      testID="broadcast-header"
    >
      <CatalogueHeaderBackground
        gradientColors={gradientColors}
        picture={picture}
        height={BROADCAST_HEADER.maxHeight}
      />
      <ScrollLinkedView
        scrollOffset={scrollOffset}
        scrollStyle={HEADER_STYLES.topSpacing}
        pointerEvents="none"
      />
      <ScrollLinkedView
        style={styles.artworkBlock}
        scrollOffset={scrollOffset}
        scrollStyle={HEADER_STYLES.picture}
        pointerEvents="none"
        testID="broadcast-header-artwork"
      >
        <Image source={picture} style={styles.artwork} resizeMode="cover" />
      </ScrollLinkedView>
      <View
        style={[styles.bottomBlock, { maxWidth: width - 32 }]}
        pointerEvents="none"
        testID="broadcast-header-texts"
      >
        <VelmoText
          isTitle
          fontSize={18}
          textAlign="center"
          numberOfLines={2}
          accessibilityRole="header"
        >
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
      <HeaderTopButtons>
        <VelmoBackButton />
        <VelmoText fontSize={14} textAlign="center" numberOfLines={2} style={styles.rubricTitle}>
          {rubricTitle}
        </VelmoText>
        <VelmoSearchButton />
      </HeaderTopButtons>
    </CollapsingHeaderFrame>
  );
}

const styles = StyleSheet.create({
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
  rubricTitle: { width: 220 },
});
