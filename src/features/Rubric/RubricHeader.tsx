import { Image, StyleSheet, View } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import { type ImageReference, VelmoBackButton, VelmoSearchButton, VelmoText } from '@/ui';
import {
  CatalogueHeaderBackground,
  CollapsingHeaderFrame,
  HeaderTopButtons,
  useCollapsingHeader,
} from '@/ui/animated';
import { artworkOpacity } from '@/ui/interpolation';
import { useShownPicture } from '@/services/pictures';

import { RUBRIC_HEADER } from './rubricHeaderInterpolation';

const ARTWORK_SIZE = 180;

type RubricHeaderProps = {
  rubricTitle: string;
  imageSrc: ImageReference;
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
  const { frameStyle, topSpacingStyle, pictureStyle } = useCollapsingHeader(
    scrollOffset,
    RUBRIC_HEADER,
    { pictureOpacity: artworkOpacity, passesTouchesWhenCollapsed: true },
  );
  const picture = useShownPicture(imageSrc);

  return (
    <CollapsingHeaderFrame style={frameStyle} testID="rubric-header">
      <CatalogueHeaderBackground
        gradientColors={gradientColors}
        picture={picture}
        height={RUBRIC_HEADER.maxHeight}
        gradientTestID="rubric-header-gradient"
      />
      <Animated.View style={topSpacingStyle} />
      <Animated.View style={[styles.artworkBlock, pictureStyle]} testID="rubric-header-artwork">
        <Image source={picture} style={styles.artwork} resizeMode="cover" />
      </Animated.View>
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
