import { memo, useCallback } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { EpisodeItem } from './EpisodeItem';
import type { StoredEpisodeEntry } from '@/store';
import { COLORS } from '@/ui';

type EntryHandlers = {
  onPress: (entry: StoredEpisodeEntry) => void;
  /** Called with the entry itself, as stored. */
  onMenuPress: (entry: StoredEpisodeEntry) => void;
};

type StoredEpisodesListProps = EntryHandlers & {
  entries: readonly StoredEpisodeEntry[];
};

const ROW_GAP = 16;
const LIST_PADDING = 20;

function RowGap() {
  return <View style={styles.rowGap} />;
}

const StoredEntryRow = memo(function StoredEntryRow({
  entry,
  onPress,
  onMenuPress,
}: EntryHandlers & { entry: StoredEpisodeEntry }) {
  const openMenu = useCallback(() => onMenuPress(entry), [entry, onMenuPress]);
  return <EpisodeItem episode={entry} onPress={onPress} onMenuPress={openMenu} />;
});

// Stored ids keep their type, so a list may hold one id as a number and as text: the place
// keeps two such rows apart.
const keyOf = (entry: StoredEpisodeEntry, index: number) => `${index}:${String(entry.id)}`;

/** Kept episodes (favourites, downloads) in stored order, one episode row each. */
export function StoredEpisodesList({ entries, onPress, onMenuPress }: StoredEpisodesListProps) {
  const renderRow: ListRenderItem<StoredEpisodeEntry> = useCallback(
    ({ item }) => <StoredEntryRow entry={item} onPress={onPress} onMenuPress={onMenuPress} />,
    [onPress, onMenuPress],
  );
  return (
    <FlashList
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderRow}
      // Rows drawn this far beyond the screen: enough that a fling shows no blank rows.
      drawDistance={1000}
      ItemSeparatorComponent={RowGap}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 16, paddingVertical: LIST_PADDING },
  rowGap: { height: ROW_GAP },
});
