/*
 * Draws a rubric's broadcasts as cards in the shared catalogue list. The caller's paging and
 * scroll props pass straight through, while the content's start and the bottom player's height are
 * added here.
 */
import type { Broadcast } from '@/api';
import { useBottomPlayerHeight } from '@/player';
import { CatalogueList, type CatalogueListPaging } from '@/ui/animated';

import { BroadcastItem } from './BroadcastItem';
import { RUBRIC_LIST_TOP } from './rubricHeaderInterpolation';

type BroadcastsListProps = CatalogueListPaging & {
  broadcasts: readonly Broadcast[];
};

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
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
export function BroadcastsList({ broadcasts, ...paging }: BroadcastsListProps) {
  const bottomPlayerHeight = useBottomPlayerHeight();
  return (
    <CatalogueList
      data={broadcasts}
      renderItem={renderCard}
      contentTop={RUBRIC_LIST_TOP}
      bottomPlayerHeight={bottomPlayerHeight}
      testID="broadcasts-list"
      {...paging}
    />
  );
}
