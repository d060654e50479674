import { showToast } from '@/ui';
import type { StoredEpisodeEntry } from '@/store';

import { EpisodeActionIcon, type EpisodeAction } from './EpisodeActionSheet';
import type { EpisodeSheetRecord } from './sheetRecord';

export const ADD_FAVORITE_TITLE = 'Добавить в избранное';
export const FAVORITE_ADDED_TOAST = 'Эпизод добавлен в избранное';

type BroadcastActionsContext = {
  /** The record of the row whose menu was pressed last; none before the first. */
  selected: EpisodeSheetRecord | undefined;
  addFavorite: (entry: StoredEpisodeEntry) => void;
};

/** The broadcast screen's episode actions; each does nothing while no episode is selected. */
export function broadcastEpisodeActions({
  selected,
  addFavorite,
}: BroadcastActionsContext): EpisodeAction[] {
  return [
    {
      icon: <EpisodeActionIcon name="heart-outline" size={20} />,
      title: ADD_FAVORITE_TITLE,
      action: (sheet) => {
        if (!selected) return;
        // The store keeps one entry per id; the listener is told either way.
        addFavorite(selected);
        showToast(FAVORITE_ADDED_TOAST, { type: 'success' });
        sheet.close();
      },
    },
  ];
}
