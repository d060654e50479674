import type { ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PullToRefresh } from '@/ui';
import { ScrollLinkedFlatList, useScrollOffset, type ScrollOffset } from '@/ui/animated';

import { HEADER_MAX_HEIGHT } from './constants';
import type { GridRubric } from './rubricsGrid';
import { RubricsListTitle } from './RubricsListTitle';

type RubricsListProps<T extends GridRubric> = {
  rubrics: T[];
  renderItem: ListRenderItem<T>;
  contentInsets: { top: number; horizontal: number };
  /** Receives the scroll offset on every frame. */
  scrollOffset?: ScrollOffset;
  onRefresh?: () => void;
  refreshing?: boolean;
};

const keyExtractor = (rubric: GridRubric) => String(rubric.id);

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The two-column rubric grid with its title block, kept clear of the mini player at its end. */
export function RubricsList<T extends GridRubric>({
  rubrics,
  renderItem,
  contentInsets,
  scrollOffset,
  onRefresh,
  refreshing = false,
}: RubricsListProps<T>) {
  const insets = useSafeAreaInsets();
  const ownOffset = useScrollOffset();
  const offset = scrollOffset ?? ownOffset;

  const renderList = (refreshControl: ReactElement | undefined) => (
    <ScrollLinkedFlatList
      scrollOffset={offset}
      data={rubrics}
      renderItem={renderItem}
      // Rows are drawn again whenever the screen hands over a new tile drawer (disabled or not).
      extraData={renderItem}
      keyExtractor={keyExtractor}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={RubricsListTitle}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      testID="rubrics-list"
      style={{ marginBottom: insets.bottom + 102 }}
      contentContainerStyle={{
        paddingTop: contentInsets.top,
        paddingHorizontal: contentInsets.horizontal,
        paddingBottom: insets.bottom + 142,
      }}
    />
  );

  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshing={refreshing}
      indicatorOffset={HEADER_MAX_HEIGHT}
      scrollOffset={offset}
      renderList={renderList}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  rowGap: { height: 50 },
});
