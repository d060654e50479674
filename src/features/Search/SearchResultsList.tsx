import { FlatList, StyleSheet, View } from 'react-native';

import type { Broadcast, Episode } from '@/api';
import { EpisodeItem } from '@/features/EpisodeControls';
import { BroadcastItem } from '@/features/Rubric';
import { BROADCAST_SCREEN, navigate, type DrawerParamList } from '@/navigation';
import { COLORS, LoaderAnimation } from '@/ui';

import { isBroadcastResult } from './searchSections';
import { useListEnd } from './useListEnd';

type SearchResultsListProps = {
  results: readonly (Broadcast | Episode)[];
  /** The section's search is loading: its first page, a next page or a reload. */
  isLoading: boolean;
  onEndReached: () => void;
  onEpisodePress: (episode: Episode) => void;
  onEpisodeMenuPress: (episode: Episode) => void;
};

function RowGap() {
  return <View style={styles.rowGap} />;
}

// The search screen covers the drawer: the broadcast opens in the drawer beneath it.
const openBroadcast = (params: DrawerParamList[typeof BROADCAST_SCREEN]) =>
  navigate(BROADCAST_SCREEN, params);

/** The shown section's results: broadcast cards, and episode rows for everything else. */
export function SearchResultsList({
  results,
  isLoading,
  onEndReached,
  onEpisodePress,
  onEpisodeMenuPress,
}: SearchResultsListProps) {
  const listEnd = useListEnd(results.length, isLoading, onEndReached);

  return (
    <FlatList<Broadcast | Episode>
      data={results}
      testID="search-results"
      onLayout={listEnd.onLayout}
      onContentSizeChange={listEnd.onContentSizeChange}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) =>
        isBroadcastResult(item) ? (
          <BroadcastItem {...item} onOpen={openBroadcast} />
        ) : (
          <EpisodeItem
            episode={item as Episode}
            onPress={onEpisodePress}
            onMenuPress={() => onEpisodeMenuPress(item as Episode)}
          />
        )
      }
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={RowGap}
      ListFooterComponent={
        isLoading ? (
          <LoaderAnimation color={COLORS.BLUE} trackColor={COLORS.GRAY_LIGHTEST} />
        ) : undefined
      }
      ListFooterComponentStyle={styles.footer}
      onEndReached={listEnd.onEndReached}
      // Paged when the end itself is reached, not before: opening a section asks for nothing.
      onEndReachedThreshold={0.01}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  rowGap: { height: 10 },
  footer: { alignItems: 'center', paddingVertical: 10 },
});
