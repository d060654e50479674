import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { artworkUriOrStandBy, streamImageUri } from '@/api';
import { useCurrentRouteName } from '@/navigation';
import {
  isBottomPlayerVisible,
  isLiveStreamTrack,
  useActiveTrack,
  useIsPlaying,
  type Track,
} from '@/player';
import { useShownPicture } from '@/services/pictures';
import { useBroadcastStore } from '@/store';
import { PLAYER_KEY_NAMES } from '@/services/keyboard';
import {
  COLORS,
  FontAwesomeIcon,
  HintedPressable,
  keyShortcuts,
  TransportControls,
  VelmoText,
  type FontAwesomeIconName,
  type TransportButtonProps,
} from '@/ui';

import {
  handleCloseBroadcast,
  handlePause,
  handlePlay,
  handlePlayerOpen,
  handleSkipToNext,
  handleSkipToPrevious,
} from './bottomPlayerActions';
import { useDelayedAppearance } from './useDelayedAppearance';

// Both movements wait 300 ms, so a quick pass through a player screen does not flash the bar.
// The bar is placed only once the delay has passed: a bar placed at a tap and removed when its
// player screen opens a moment later would cost that tap two layout animations.
const APPEAR_DELAY_MS = 300;
const entering = FadeInDown;
const exiting = FadeOutDown.delay(APPEAR_DELAY_MS);

/** The bar over every screen but the two players, keeping the active track in view. */
/** The station's logo for the live stream; the stand-by picture for an episode without a remote one. */
function barArtwork(track: Track, isLiveStream: boolean): string {
  return isLiveStream ? streamImageUri : artworkUriOrStandBy(track.artwork);
}

export function BottomPlayer() {
  const activeTrack = useActiveTrack();
  const routeName = useCurrentRouteName();
  const showBroadcast = useBroadcastStore((state) => state.showBroadcast);

  const visible =
    activeTrack !== undefined && isBottomPlayerVisible({ activeTrack, routeName, showBroadcast });
  const placed = useDelayedAppearance(visible, APPEAR_DELAY_MS);

  if (!activeTrack || !placed) return null;
  return <BottomPlayerBar track={activeTrack} />;
}

function BottomPlayerBar({ track }: { track: Track }) {
  const insets = useSafeAreaInsets();
  const isLiveStream = isLiveStreamTrack(track);
  // Loaded with high priority: ahead of the lists' pictures that wait.
  const artwork = useShownPicture(barArtwork(track, isLiveStream), { priority: 'high' });

  return (
    <Animated.View
      entering={entering}
      exiting={exiting}
      style={[styles.frame, { paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.bar}>
        {/* Named by the artwork's label and the texts it shows; its hint says a press opens the player. */}
        <HintedPressable
          onPress={() => handlePlayerOpen(track)}
          accessibilityRole="button"
          accessibilityHint="Открыть плеер"
          style={styles.trackArea}
        >
          <Image
            source={artwork}
            style={styles.artwork}
            resizeMode="cover"
            accessibilityLabel={isLiveStream ? 'Логотип радио' : 'Обложка'}
          />
          <View style={styles.texts}>
            <VelmoText color={COLORS.BLACK} numberOfLines={2}>
              {track.title}
            </VelmoText>
            <VelmoText color={COLORS.GRAY} numberOfLines={1} ellipsizeMode="tail">
              {track.artist}
            </VelmoText>
          </View>
        </HintedPressable>
        {isLiveStream ? (
          <BarButton
            icon="xmark"
            size={20}
            label="Закрыть прямой эфир"
            onPress={handleCloseBroadcast}
          />
        ) : (
          <EpisodeControls />
        )}
      </View>
    </Animated.View>
  );
}

function EpisodeControls() {
  const { playing } = useIsPlaying();
  return (
    <TransportControls<FontAwesomeIconName>
      playing={playing}
      previous={{
        icon: 'backward-step',
        size: 20,
        label: 'Предыдущий трек',
        onPress: handleSkipToPrevious,
      }}
      pause={{ icon: 'pause', size: 18, label: 'Пауза', onPress: handlePause }}
      play={{ icon: 'play', size: 18, label: 'Воспроизвести', onPress: handlePlay }}
      next={{ icon: 'forward-step', size: 20, label: 'Следующий трек', onPress: handleSkipToNext }}
      playPauseKeys={PLAYER_KEY_NAMES.playPause}
      Button={BarButton}
      style={styles.controls}
    />
  );
}

function BarButton({
  icon,
  size,
  label,
  onPress,
  keys,
}: TransportButtonProps<FontAwesomeIconName>) {
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(keys && keyShortcuts(keys))}
      hitSlop={8}
      style={styles.button}
    >
      <FontAwesomeIcon name={icon} size={size} color={COLORS.GRAY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  bar: {
    height: 70,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: COLORS.GRAY_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The track's block gives way on phones narrower than the bar's 190 + 108 (below 362 wide).
  trackArea: { width: 190, flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  artwork: { width: 36, height: 36 },
  texts: { width: 146, flexShrink: 1, marginLeft: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 8 },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
