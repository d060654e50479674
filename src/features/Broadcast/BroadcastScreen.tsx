import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  flattenPages,
  handleEndReached,
  rubricsApi,
  useGetEpisodesByBroadcastsQuery,
  useGetEpisodesCountQuery,
  useRefreshQuery,
} from '@/api';
import { EpisodeActionSheet, type EpisodeActionSheetHandle } from '@/features/EpisodeControls';
import { FromParamsOrAddress } from '@/features/Rubric';
import { BROADCAST_SCREEN, type BroadcastRouteParams, type DrawerParamList } from '@/navigation';
import { catalogueHeaderGradient, useGetImageColors } from '@/services';
import { useFavoriteEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { COLORS, Loader, useRetryOnFocus, VelmoView } from '@/ui';
import { FadeInView, useScrollOffset } from '@/ui/animated';

import { broadcastEpisodeActions } from './broadcastActions';
import { BroadcastHeader } from './BroadcastHeader';
import { EpisodesList } from './EpisodesList';
import { useBroadcastFromAddress } from './useBroadcastFromAddress';

const HEADER_TOP_ALPHA = 0.8;

/** One broadcast: its collapsing header over its paged episodes, with each episode's actions. */
export function BroadcastScreen() {
  const params = useRoute<RouteProp<DrawerParamList, typeof BROADCAST_SCREEN>>().params;
  // Opened from its address alone, its texts and picture come from its own lookup.
  return (
    <FromParamsOrAddress
      params={'broadcastTitle' in params ? params : undefined}
      id={params.broadcastId}
      useLookup={useBroadcastFromAddress}
    >
      {(broadcast) => <BroadcastView {...broadcast} />}
    </FromParamsOrAddress>
  );
}

function BroadcastView({
  broadcastTitle,
  rubricTitle,
  imageSrc,
  broadcastId,
  description,
}: BroadcastRouteParams) {
  const episodesQuery = useGetEpisodesByBroadcastsQuery(broadcastId);
  const { episodesCount, isFetching: isCounting } = useGetEpisodesCountQuery(broadcastId);
  const imageColors = useGetImageColors(imageSrc);
  const { refreshing, handleRefresh } = useRefreshQuery(
    rubricsApi.getEpisodesByBroadcasts(broadcastId).queryKey,
  );
  const addFavorite = useFavoriteEpisodesStore((state) => state.addFavorite);
  const scrollOffset = useScrollOffset();
  const sheet = useRef<EpisodeActionSheetHandle>(null);
  const [selected, setSelected] = useState<StoredEpisodeEntry>();

  // A kept-alive screen opened with another broadcast starts with its header expanded.
  useLayoutEffect(() => {
    scrollOffset.set(0);
  }, [broadcastId, scrollOffset]);

  const toggleSheet = useCallback((record: StoredEpisodeEntry) => {
    setSelected(record);
    sheet.current?.open();
  }, []);
  const actions = useMemo(
    () => broadcastEpisodeActions({ selected, addFavorite }),
    [selected, addFavorite],
  );

  useRetryOnFocus(episodesQuery.isError, episodesQuery.refetch);

  const isLoading = episodesQuery.isLoading || isCounting || broadcastId === undefined;

  return (
    <FadeInView style={styles.screen}>
      {isLoading ? (
        <Loader />
      ) : (
        <>
          <BroadcastHeader
            broadcastTitle={broadcastTitle}
            rubricTitle={rubricTitle}
            imageSrc={imageSrc}
            description={description}
            episodesCount={episodesCount ?? 0}
            gradientColors={catalogueHeaderGradient(imageColors, HEADER_TOP_ALPHA)}
            scrollOffset={scrollOffset}
          />
          <VelmoView>
            <EpisodesList
              // A new broadcast gets a new list, scrolled to its top.
              key={String(broadcastId)}
              episodes={flattenPages(episodesQuery.episodes)}
              broadcastId={broadcastId}
              onEndReached={() => handleEndReached(episodesQuery)}
              onMenuPress={toggleSheet}
              scrollOffset={scrollOffset}
              onRefresh={() => void handleRefresh()}
              refreshing={refreshing}
              loadFailed={episodesQuery.isError}
              onRetry={() => void episodesQuery.refetch()}
            />
          </VelmoView>
          <EpisodeActionSheet ref={sheet} episode={selected} actionButtonsData={actions} />
        </>
      )}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
