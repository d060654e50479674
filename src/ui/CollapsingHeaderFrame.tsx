import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { ScrollLinkedView } from './ScrollLinked';
import type { ScrollOffset, ScrollStyleOf } from './scrollLinkedTypes';

type CollapsingHeaderFrameProps = {
  scrollOffset: ScrollOffset;
  /** The frame's height (and touch handling), from `collapsingHeaderStyles`. */
  scrollStyle: ScrollStyleOf;
  pointerEvents?: ViewProps['pointerEvents'];
  testID: string;
  children: ReactNode;
};

/** The rounded frame of a header laid over the top of a list. */
export function CollapsingHeaderFrame({
  scrollOffset,
  scrollStyle,
  pointerEvents,
  testID,
  children,
}: CollapsingHeaderFrameProps) {
  return (
    <ScrollLinkedView
      style={styles.frame}
      scrollOffset={scrollOffset}
      scrollStyle={scrollStyle}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {children}
    </ScrollLinkedView>
  );
}

type CatalogueHeaderBackgroundProps = {
  gradientColors: [string, string];
  picture: ImageSourcePropType | undefined;
  /** The expanded header's height: the background stays this tall, anchored to the bottom. */
  height: number;
  gradientTestID?: string;
};

/** A catalogue header's colours with its artwork faintly over them. */
export function CatalogueHeaderBackground({
  gradientColors,
  picture,
  height,
  gradientTestID,
}: CatalogueHeaderBackgroundProps) {
  return (
    <View style={[styles.background, { height }]} pointerEvents="none">
      <LinearGradient
        colors={gradientColors}
        locations={[0.1, 0.7]}
        style={StyleSheet.absoluteFill}
        testID={gradientTestID}
      />
      <Image source={picture} style={styles.backgroundArtwork} resizeMode="cover" />
    </View>
  );
}

/** The header's top row of round buttons. */
export function HeaderTopButtons({ children }: { children: ReactNode }) {
  return (
    <View style={styles.topButtons} pointerEvents="box-none">
      {children}
    </View>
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
  background: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backgroundArtwork: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  topButtons: {
    position: 'absolute',
    top: 50,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
});
