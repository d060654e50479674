import { Pressable, StyleSheet } from 'react-native';

import { formatPlaybackRate, nextPlaybackRate, playerService, usePlaybackRate } from '@/player';
import { VelmoText } from '@/ui';

type PlaybackRateButtonProps = { color: string };

/** "1×": each press takes the next speed for episodes (0.75× after 2×). */
export function PlaybackRateButton({ color }: PlaybackRateButtonProps) {
  const rate = usePlaybackRate();
  const onPress = () => {
    playerService.setPlaybackRate(nextPlaybackRate(rate)).catch((error: unknown) => {
      console.log('Error during setPlaybackRate:', error);
    });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Скорость воспроизведения ${formatPlaybackRate(rate)}`}
      hitSlop={8}
      style={styles.button}
      testID="playback-rate-button"
    >
      <VelmoText fontSize={14} fontWeight="600" color={color}>
        {formatPlaybackRate(rate)}
      </VelmoText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
