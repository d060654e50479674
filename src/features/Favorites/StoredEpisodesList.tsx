import { FlatList, StyleSheet, View } from 'react-native';

import { EpisodeItem } from '@/features/Broadcast';
import type { StoredEpisodeEntry } from '@/store';
import { COLORS } from '@/ui';

type StoredEpisodesListProps = {
  entries: readonly StoredEpisodeEntry[];
  onPress: (entry: StoredEpisodeEntry) => void;
  /** Called with the entry itself, as stored. */
  onMenuPress: (entry: StoredEpisodeEntry) => void;
};

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** Kept episodes (favourites, downloads) in stored order, one episode row each. */
export function StoredEpisodesList({ entries, onPress, onMenuPress }: StoredEpisodesListProps) {
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => String(entry.id)}
      renderItem={({ item }) => (
        <EpisodeItem episode={item} onPress={onPress} onMenuPress={() => onMenuPress(item)} />
      )}
      ItemSeparatorComponent={RowGap}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  rowGap: { height: 16 },
});
