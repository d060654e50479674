import type { SharedValue } from 'react-native-reanimated';

import type { Broadcast } from '@/api';
import { useBottomPlayerHeight } from '@/player';
import { CatalogueList } from '@/ui';

import { BroadcastItem } from './BroadcastItem';
import { RUBRIC_LIST_TOP } from './rubricHeaderInterpolation';

type BroadcastsListProps = {
  broadcasts: readonly Broadcast[];
  onEndReached: () => void;
  scrollOffset: SharedValue<number>;
  onRefresh: () => void;
  refreshing: boolean;
};

const renderCard = ({ item }: { item: Broadcast }) => (
  <BroadcastItem
    id={item.id}
    playlist_name={item.playlist_name}
    description={item.description}
    cover_image={item.cover_image}
    rubric_name={item.rubric_name}
  />
);

/** A rubric's broadcast cards under its header. */
export function BroadcastsList({
  broadcasts,
  onEndReached,
  scrollOffset,
  onRefresh,
  refreshing,
}: BroadcastsListProps) {
  const bottomPlayerHeight = useBottomPlayerHeight();
  return (
    <CatalogueList
      data={broadcasts}
      renderItem={renderCard}
      contentTop={RUBRIC_LIST_TOP}
      bottomPlayerHeight={bottomPlayerHeight}
      scrollOffset={scrollOffset}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={refreshing}
      testID="broadcasts-list"
    />
  );
}
