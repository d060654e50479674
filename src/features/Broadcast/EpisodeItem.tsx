/*
 * Draws one episode as a row with two separate press targets. The play area hands the caller's own
 * record back, while the menu button first converts it with toSheetRecord, so the sheet gets a
 * record with its optional fields filled in. Progress is looked up by the audio address and goes
 * both to the summary and to the spoken value.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, View } from 'react-native';

import { listenedFraction, useResumePosition } from '@/store';
import { COLORS } from '@/ui';

import { EpisodeSummary } from './EpisodeSummary';
import { toSheetRecord, type EpisodeRowRecord, type EpisodeSheetRecord } from './sheetRecord';

export const EPISODE_MENU_LABEL = 'Действия с эпизодом';

/**
 * Generic, so that onPress receives the same record type the list passed in, not the narrower row
 * type.
 */
type EpisodeItemProps<T extends EpisodeRowRecord> = {
  episode: T;
  onPress: (episode: T) => void;
  onMenuPress: (record: EpisodeSheetRecord) => void;
};

/**
 * One episode of a list: a press plays it, the menu button opens its actions. The play area is
 * named by the texts it shows, so a listener finds it by what is on the screen.
 */
export function EpisodeItem<T extends EpisodeRowRecord>({
  episode,
  onPress,
  onMenuPress,
}: EpisodeItemProps<T>) {
  // Undefined means no progress to tell, and the spoken value is then left out; a fraction of
  // 0.256 is read as 26 %.
  const listened = listenedFraction(useResumePosition(episode.audio_file), episode.duration);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityValue={
          listened === undefined
            ? undefined
            : { text: `Прослушано ${Math.round(listened * 100)} %` }
        }
        onPress={() => onPress(episode)}
        style={styles.playArea}
      >
        <EpisodeSummary
          title={episode.title}
          description={episode.description}
          duration={episode.duration}
          image={episode.image}
          titleLines={2}
          listened={listened}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${EPISODE_MENU_LABEL} «${episode.title}»`}
        onPress={() => onMenuPress(toSheetRecord(episode))}
        style={styles.menuButton}
        hitSlop={8}
      >
        <Entypo name="dots-three-vertical" size={24} color={COLORS.GRAY} />
      </Pressable>
    </View>
  );
}

/**
 * The play area takes the width the menu button leaves; with its hitSlop of 8 the 30 by 25 button
 * answers to touches over 46 by 41.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.WHITE },
  playArea: { flex: 1 },
  menuButton: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
