import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  queryClient,
  usePollStreamStatus,
  useGetAboutAsInfoQuery,
  useGetBroadcastPlayerQuery,
  useGetRubricsQuery,
} from '@/api';
import { firstPaint } from '@/services/appStart/firstPaint';
import { useHideLaunchScreen } from '@/services/appStart/launchScreen';
import { useIsConnected } from '@/services/device/useIsConnected';
import { useRubricsStore } from '@/store';
import { COLORS, FADE_IN_MS, Loader } from '@/ui';
import { FadeInView, useScrollOffset } from '@/ui/animated';

import { HEADER_MAX_HEIGHT } from './constants';
import { handleOpenPlayer } from './handleOpenPlayer';
import { Header } from './Header';
import {
  areTilesDisabled,
  gridRubrics,
  rubricsToKeepOffline,
  type GridRubric,
} from './rubricsGrid';
import { RubricsList } from './RubricsList';
import { RubricsListItem } from './RubricsListItem';

const GRID_INSETS = { top: HEADER_MAX_HEIGHT - 20, horizontal: 16 };

/** Home: the live stream header over the rubric grid. */
export function HomeScreen() {
  const { rubrics, isFetching } = useGetRubricsQuery();
  const {
    data: streamStatus,
    broadcastPlayer,
    refetch: refetchStreamStatus,
  } = useGetBroadcastPlayerQuery();
  // Only warms the cache: the share texts read the site settings from there.
  useGetAboutAsInfoQuery();
  const isConnected = useIsConnected();
  const offlineRubrics = useRubricsStore((state) => state.offlineRubrics);
  const setOfflineRubrics = useRubricsStore((state) => state.setOfflineRubrics);
  const [refreshing, setRefreshing] = useState(false);
  const scrollOffset = useScrollOffset();

  usePollStreamStatus(refetchStreamStatus);
  useHideLaunchScreen();

  // The page's drawing of home's loader stays in sight until this screen has faded in over it.
  useEffect(() => firstPaint.handOver(FADE_IN_MS), []);

  useEffect(() => {
    const keep = rubricsToKeepOffline(rubrics, isConnected);
    if (keep) setOfflineRubrics(keep);
  }, [rubrics, isConnected, setOfflineRubrics]);

  // The loader replaces the grid while fetching; the new grid starts at its top, so must the header.
  useEffect(() => {
    if (isFetching) scrollOffset.set(0);
  }, [isFetching, scrollOffset]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    // Each query reports its own failure through its state; the refresh itself just ends.
    await queryClient.invalidateQueries().catch(() => undefined);
    setRefreshing(false);
  }, []);

  const tilesDisabled = areTilesDisabled(rubrics, isConnected);
  const renderTile = useCallback(
    ({ item }: { item: GridRubric }) => (
      <RubricsListItem url={item.url} name={item.name} id={item.id} disabled={tilesDisabled} />
    ),
    [tilesDisabled],
  );

  return (
    <FadeInView style={styles.screen}>
      {isFetching ? (
        <Loader />
      ) : (
        <>
          <Header
            description={broadcastPlayer?.title}
            scrollOffset={scrollOffset}
            onListenPress={() => void handleOpenPlayer(streamStatus)}
          />
          <RubricsList
            rubrics={gridRubrics(rubrics, offlineRubrics)}
            renderItem={renderTile}
            contentInsets={GRID_INSETS}
            scrollOffset={scrollOffset}
            onRefresh={() => void handleRefresh()}
            refreshing={refreshing}
          />
        </>
      )}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
