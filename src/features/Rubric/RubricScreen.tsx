import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  flattenPages,
  handleEndReached,
  rubricPictureOrStandBy,
  rubricsApi,
  useGetBroadcastsbyRubricQuery,
  useRefreshQuery,
} from '@/api';
import { type DrawerParamList, RUBRIC_SCREEN, type RubricRouteParams } from '@/navigation';
import { catalogueHeaderGradient, useGetImageColors } from '@/services';
import { Loader, useRetryOnFocus, VelmoView } from '@/ui';
import { useScrollOffset } from '@/ui/animated';

import { FromParamsOrAddress } from './AddressLookupScreen';
import { BroadcastsList } from './BroadcastsList';
import { RubricHeader } from './RubricHeader';
import { useRubricFromAddress } from './useRubricFromAddress';

/** One rubric: its collapsing header over the paged list of its broadcasts. */
export function RubricScreen() {
  const params = useRoute<RouteProp<DrawerParamList, typeof RUBRIC_SCREEN>>().params;
  // Opened from its address alone, its name and picture come from the rubrics list.
  return (
    <FromParamsOrAddress
      params={'rubricTitle' in params ? params : undefined}
      id={params.rubricId}
      useLookup={useRubricFromAddress}
    >
      {(rubric) => <RubricView {...rubric} />}
    </FromParamsOrAddress>
  );
}

function RubricView({ rubricTitle, imageSrc, rubricId }: RubricRouteParams) {
  const broadcastsQuery = useGetBroadcastsbyRubricQuery(rubricId);
  // A rubric without a usable picture address gets the stand-by picture, as its tile does.
  const picture = rubricPictureOrStandBy(imageSrc);
  const imageColors = useGetImageColors(picture);
  const { refreshing, handleRefresh } = useRefreshQuery(
    rubricsApi.getBroadcastsbyRubric(rubricId).queryKey,
  );
  const scrollOffset = useScrollOffset();

  // A kept-alive screen opened with another rubric starts with its header expanded.
  useLayoutEffect(() => {
    scrollOffset.set(0);
  }, [rubricId, scrollOffset]);

  useRetryOnFocus(broadcastsQuery.isError, broadcastsQuery.refetch);

  if (broadcastsQuery.isLoading || imageColors.isLoading) return <Loader />;

  return (
    <View style={styles.screen}>
      <RubricHeader
        rubricTitle={rubricTitle}
        imageSrc={picture}
        gradientColors={catalogueHeaderGradient(imageColors)}
        scrollOffset={scrollOffset}
      />
      <VelmoView>
        <BroadcastsList
          // A new rubric gets a new list, scrolled to its top.
          key={String(rubricId)}
          broadcasts={flattenPages(broadcastsQuery.data)}
          onEndReached={() => handleEndReached(broadcastsQuery)}
          scrollOffset={scrollOffset}
          onRefresh={() => void handleRefresh()}
          refreshing={refreshing}
          loadFailed={broadcastsQuery.isError}
          onRetry={() => void broadcastsQuery.refetch()}
        />
      </VelmoView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
