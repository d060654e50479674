import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useGetRubricsQuery } from '@/api';
import { RubricsList, RubricsListItem, type GridRubric } from '@/features/MainScreen';
import { COLORS, HeaderSmallBlue, Loader } from '@/ui';
import { FadeInView } from '@/ui/animated';

const GRID_INSETS = { top: 20, horizontal: 16 };

/** All rubrics as the home grid shows them, under the small header; nothing to refresh. */
export function RubricsScreen() {
  const { rubrics, isFetching } = useGetRubricsQuery();
  const renderTile = useCallback(
    ({ item }: { item: GridRubric }) => (
      <RubricsListItem url={item.url} name={item.name} id={item.id} />
    ),
    [],
  );

  return (
    <FadeInView style={styles.screen}>
      {isFetching ? (
        <Loader />
      ) : (
        <>
          <HeaderSmallBlue />
          <RubricsList
            rubrics={rubrics ?? []}
            renderItem={renderTile}
            contentInsets={GRID_INSETS}
          />
        </>
      )}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
