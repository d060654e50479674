import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSleepTimer } from '@/player';
import { AppIcon, COLORS, VelmoText } from '@/ui';

import { SleepTimerMenu } from './SleepTimerMenu';
import { sleepButtonLabel } from './sleepTimerTexts';

type SleepTimerButtonProps = {
  /** Offer "до конца эпизода" (episodes only). */
  withEndOfEpisode: boolean;
  color?: string;
};

/** A small moon: opens the sleep timer's choices; while a timer runs, shows the minutes left. */
export function SleepTimerButton({
  withEndOfEpisode,
  color = COLORS.WHITE,
}: SleepTimerButtonProps) {
  const { choice, minutesLeft } = useSleepTimer();
  const [menuOpen, setMenuOpen] = useState(false);
  const isSet = choice !== null;

  return (
    <>
      <Pressable
        onPress={() => setMenuOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={sleepButtonLabel(choice, minutesLeft)}
        hitSlop={8}
        style={styles.button}
        testID="sleep-timer-button"
      >
        <AppIcon name={isSet ? 'moon' : 'moon-outline'} size={20} color={color} />
        {isSet && minutesLeft !== undefined && (
          <VelmoText fontSize={12} color={color} style={styles.minutes}>
            {String(minutesLeft)}
          </VelmoText>
        )}
      </Pressable>
      <SleepTimerMenu
        visible={menuOpen}
        onClose={() => setMenuOpen(false)}
        current={choice}
        withEndOfEpisode={withEndOfEpisode}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 40,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  minutes: { marginLeft: 4 },
});
