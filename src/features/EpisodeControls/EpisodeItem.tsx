import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  listenedFraction,
  storedEntryOf,
  useResumePosition,
  type StoredEpisodeEntry,
} from '@/store';
import { COLORS, EntypoIcon } from '@/ui';

import { ARTWORK_SIZE, EpisodeSummary } from './EpisodeSummary';

export const EPISODE_MENU_LABEL = 'Действия с эпизодом';

/** Every row is as tall as its artwork, so long lists place rows without measuring them. */
export const EPISODE_ROW_HEIGHT = ARTWORK_SIZE;

type EpisodeItemProps<T extends StoredEpisodeEntry> = {
  episode: T;
  onPress: (episode: T) => void;
  onMenuPress: (entry: StoredEpisodeEntry) => void;
};

function EpisodeRow<T extends StoredEpisodeEntry>({
  episode,
  onPress,
  onMenuPress,
}: EpisodeItemProps<T>) {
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
        onPress={() => onMenuPress(storedEntryOf(episode))}
        style={styles.menuButton}
        hitSlop={8}
      >
        <EntypoIcon name="dots-three-vertical" size={24} color={COLORS.GRAY} />
      </Pressable>
    </View>
  );
}

/**
 * One episode of a list: a press plays it, the menu button opens its actions. The play area is
 * named by the texts it shows, so a listener finds it by what is on the screen. Drawn again only
 * when its props change, so a list that renders new rows leaves the others alone.
 */
export const EpisodeItem = memo(EpisodeRow) as typeof EpisodeRow;

const styles = StyleSheet.create({
  row: {
    height: EPISODE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
  },
  playArea: { flex: 1 },
  menuButton: { width: 30, height: 25, alignItems: 'center', justifyContent: 'center' },
});
