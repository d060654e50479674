import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { fixedRowLayout } from './fixedRowLayout';
import { LoadFailedBlock } from './MessageBlock';
import { PullToRefresh } from './PullToRefresh';
import { refreshIndicatorOffset } from './refreshIndicator';
import { ScrollLinkedFlatList } from './ScrollLinked';
import type { ScrollOffset } from './scrollLinkedTypes';

const GAP = 10;
const BOTTOM_SPACE = 20;

/** What a screen hands every catalogue list as it is: its paging, refresh and scroll offset. */
export type CatalogueListPaging = {
  /** Receives the scroll offset continuously. */
  scrollOffset: ScrollOffset;
  onEndReached: () => void;
  onRefresh: () => void;
  refreshing: boolean;
  /** The list's first page failed: it says so, with the way to try again. */
  loadFailed: boolean;
  onRetry: () => void;
};

type CatalogueListProps<T extends { id: unknown }> = CatalogueListPaging & {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Where the first row starts, below the header laid over the list. */
  contentTop: number;
  /** Every row's height, where all rows have one: the list then places rows without measuring. */
  rowHeight?: number;
  /** Room kept free below the last row for the mini player. */
  bottomPlayerHeight: number;
  testID?: string;
};

function Gap() {
  return <View style={styles.gap} />;
}

const keyExtractor = (item: { id: unknown }) => String(item.id);

/** A list under a collapsing header: paged at its end, refreshed by a pull, clear of the mini player. */
export function CatalogueList<T extends { id: unknown }>({
  data,
  renderItem,
  contentTop,
  rowHeight,
  bottomPlayerHeight,
  scrollOffset,
  onEndReached,
  onRefresh,
  refreshing,
  loadFailed,
  onRetry,
  testID,
}: CatalogueListProps<T>) {
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : fixedRowLayout({ rowHeight, gap: GAP, top: contentTop + GAP }),
    [rowHeight, contentTop],
  );

  const renderList = (refreshControl: ReactElement | undefined) => (
    <ScrollLinkedFlatList
      scrollOffset={scrollOffset}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={refreshControl}
      ListEmptyComponent={loadFailed ? <LoadFailedBlock onRetry={onRetry} /> : undefined}
      testID={testID}
      contentContainerStyle={{
        paddingTop: contentTop + GAP,
        paddingBottom: BOTTOM_SPACE + bottomPlayerHeight,
      }}
    />
  );

  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshing={refreshing}
      indicatorOffset={refreshIndicatorOffset(contentTop)}
      scrollOffset={scrollOffset}
      renderList={renderList}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: GAP },
});
