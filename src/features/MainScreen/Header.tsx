import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import {
  AppIcon,
  COLORS,
  StationLogo,
  VelmoButton,
  VelmoMenuButton,
  VelmoSearchButton,
  VelmoText,
} from '@/ui';
import {
  collapsingHeaderStyles,
  CollapsingHeaderFrame,
  HeaderTopButtons,
  ScrollLinkedView,
  scrollOpacity,
  type ScrollOffset,
} from '@/ui/animated';

import { NextBroadcastLine } from '@/features/OnAir';

import { HEADER_TITLE, PLAY_BUTTON_LABEL, PLAY_BUTTON_TITLE } from './constants';
import { fadeInOpacity, fadeOutOpacity, HOME_HEADER } from './headerInterpolation';
import { HeaderEmblem } from './HeaderEmblem';

type HeaderProps = {
  /** What is on air now, from the stream status; absent before it arrives. */
  description?: string;
  scrollOffset: ScrollOffset;
  onListenPress: () => void;
};

const HEADER_STYLES = collapsingHeaderStyles(HOME_HEADER, {
  pictureOpacity: fadeOutOpacity,
  passesTouchesWhenCollapsed: true,
});
const FADE_OUT_STYLE = scrollOpacity(fadeOutOpacity);
const FADE_IN_STYLE = scrollOpacity(fadeInOpacity);

/** The live stream header over the rubric grid; it collapses as the grid scrolls. */
export function Header({ description, scrollOffset, onListenPress }: HeaderProps) {
  return (
    <CollapsingHeaderFrame
      scrollOffset={scrollOffset}
      scrollStyle={HEADER_STYLES.frame}
      testID="home-header"
    >
      <LinearGradient
        colors={[COLORS.CIAN_COBALT_BLUE, COLORS.INDIGO]}
        locations={[0.1, 0.7]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <ScrollLinkedView scrollOffset={scrollOffset} scrollStyle={HEADER_STYLES.topSpacing} />
      <ScrollLinkedView
        style={styles.emblemBlock}
        scrollOffset={scrollOffset}
        scrollStyle={HEADER_STYLES.picture}
      >
        <HeaderEmblem />
        <VelmoText
          isTitle
          fontSize={24}
          textAlign="center"
          accessibilityRole="header"
          style={styles.title}
        >
          {HEADER_TITLE}
        </VelmoText>
        <VelmoText numberOfLines={1} textAlign="center" style={styles.description}>
          {description ?? ''}
        </VelmoText>
        <NextBroadcastLine textAlign="center" fontSize={12} style={styles.next} />
      </ScrollLinkedView>
      <View style={styles.listenRow} pointerEvents="box-none">
        <ScrollLinkedView
          style={styles.centred}
          scrollOffset={scrollOffset}
          scrollStyle={FADE_IN_STYLE}
          pointerEvents="none"
          testID="home-header-logo"
        >
          <StationLogo width={183} height={39} />
        </ScrollLinkedView>
        <ScrollLinkedView
          style={styles.centred}
          scrollOffset={scrollOffset}
          scrollStyle={FADE_OUT_STYLE}
          pointerEvents="box-none"
        >
          <VelmoButton
            width={130}
            height={44}
            borderRadius={41}
            color={COLORS.WHITE_LIGHTEST}
            icon={<AppIcon name="play" size={18} color={COLORS.WHITE} style={styles.playIcon} />}
            title={PLAY_BUTTON_TITLE}
            titleFontWeight="700"
            accessibilityRole="button"
            accessibilityLabel={PLAY_BUTTON_LABEL}
            onPress={onListenPress}
          />
        </ScrollLinkedView>
      </View>
      <HeaderTopButtons>
        <VelmoMenuButton />
        <VelmoSearchButton />
      </HeaderTopButtons>
    </CollapsingHeaderFrame>
  );
}

const styles = StyleSheet.create({
  // Anchored to the bottom edge and reaching far above, so it fills the header at any height.
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, top: -600 },
  emblemBlock: { alignItems: 'center' },
  title: { marginTop: 63, marginHorizontal: 44, alignSelf: 'stretch' },
  description: { marginTop: 10, marginHorizontal: 44, alignSelf: 'stretch' },
  next: { marginTop: 8, marginHorizontal: 44, alignSelf: 'stretch' },
  listenRow: { position: 'absolute', left: 0, right: 0, bottom: 30, height: 44 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playIcon: { marginRight: 5 },
});
