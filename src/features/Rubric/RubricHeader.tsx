import { Image, StyleSheet, View } from 'react-native';

import { type ImageReference, VelmoBackButton, VelmoSearchButton, VelmoText } from '@/ui';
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

import { RUBRIC_HEADER } from './rubricHeaderInterpolation';

const ARTWORK_SIZE = 180;
const HEADER_STYLES = collapsingHeaderStyles(RUBRIC_HEADER, {
  pictureOpacity: artworkOpacity,
  passesTouchesWhenCollapsed: true,
});

type RubricHeaderProps = {
  rubricTitle: string;
  imageSrc: ImageReference;
  gradientColors: [string, string];
  scrollOffset: ScrollOffset;
};

/** The rubric's artwork and title over its colours; it collapses as the list scrolls. */
export function RubricHeader({
  rubricTitle,
  imageSrc,
  gradientColors,
  scrollOffset,
}: RubricHeaderProps) {
  const picture = useShownPicture(imageSrc);

  return (
    <CollapsingHeaderFrame
      scrollOffset={scrollOffset}
      scrollStyle={HEADER_STYLES.frame}
      testID="rubric-header"
    >
      <CatalogueHeaderBackground
        gradientColors={gradientColors}
        picture={picture}
        height={RUBRIC_HEADER.maxHeight}
        gradientTestID="rubric-header-gradient"
      />
      <ScrollLinkedView scrollOffset={scrollOffset} scrollStyle={HEADER_STYLES.topSpacing} />
      <ScrollLinkedView
        style={styles.artworkBlock}
        scrollOffset={scrollOffset}
        scrollStyle={HEADER_STYLES.picture}
        testID="rubric-header-artwork"
      >
        <Image source={picture} style={styles.artwork} resizeMode="cover" />
      </ScrollLinkedView>
      <View style={styles.titleBlock} pointerEvents="none">
        <VelmoText
          isTitle
          fontSize={20}
          textAlign="center"
          numberOfLines={2}
          accessibilityRole="header"
          style={styles.title}
        >
          {rubricTitle.toUpperCase()}
        </VelmoText>
      </View>
      <HeaderTopButtons>
        <VelmoBackButton />
        <VelmoSearchButton />
      </HeaderTopButtons>
    </CollapsingHeaderFrame>
  );
}

const styles = StyleSheet.create({
  // 100 from the header's top at offset 0, with the 10 of top spacing above it.
  artworkBlock: { marginTop: 90, alignItems: 'center' },
  artwork: { width: ARTWORK_SIZE, height: ARTWORK_SIZE, borderRadius: 16 },
  titleBlock: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  title: { maxWidth: 250 },
});
