import { useCallback } from 'react';

import type { Episode, RecordId, StoredEpisodeEntry } from '@/api';
import { EPISODE_ROW_HEIGHT, EpisodeItem } from '@/features/EpisodeControls';
import { handleTrackSelect, useBottomPlayerHeight } from '@/player';
import { CatalogueList, type CatalogueListPaging } from '@/ui/animated';

import { BROADCAST_LIST_TOP } from './broadcastHeaderInterpolation';

type EpisodesListProps = CatalogueListPaging & {
  episodes: readonly Episode[];
  broadcastId: RecordId;
  onMenuPress: (record: StoredEpisodeEntry) => void;
};

/** A broadcast's episodes under its header; a press plays the broadcast from that episode. */
export function EpisodesList({ episodes, broadcastId, onMenuPress, ...paging }: EpisodesListProps) {
  const bottomPlayerHeight = useBottomPlayerHeight();
  // The queue is built from the episodes loaded at the moment of the press.
  const playEpisode = useCallback(
    (episode: Episode) => void handleTrackSelect(episode, episodes, broadcastId),
    [episodes, broadcastId],
  );
  const renderRow = useCallback(
    ({ item }: { item: Episode }) => (
      <EpisodeItem episode={item} onPress={playEpisode} onMenuPress={onMenuPress} />
    ),
    [playEpisode, onMenuPress],
  );
  return (
    <CatalogueList
      data={episodes}
      renderItem={renderRow}
      contentTop={BROADCAST_LIST_TOP}
      rowHeight={EPISODE_ROW_HEIGHT}
      bottomPlayerHeight={bottomPlayerHeight}
      testID="episodes-list"
      {...paging}
    />
  );
}
