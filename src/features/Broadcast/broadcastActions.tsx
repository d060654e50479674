import { EpisodeActionIcon, type EpisodeAction } from '@/features/EpisodeControls';
import { downloadAudio, shareAudio } from '@/services';
import type { StoredEpisodeEntry } from '@/store';
import { AppIcon, COLORS, showToast } from '@/ui';

import { BROADCAST_DOWNLOAD_WORDS, BROADCAST_MISSING_AUDIO } from './episodeWords';

const FAVORITE_ADDED_TOAST = 'Эпизод добавлен в избранное';

type BroadcastActionsContext = {
  /** The record of the row whose menu was pressed last; none before the first. */
  selected: StoredEpisodeEntry | undefined;
  addFavorite: (entry: StoredEpisodeEntry) => void;
};

/** The broadcast screen's episode actions; each does nothing while no episode is selected. */
export function broadcastEpisodeActions({
  selected,
  addFavorite,
}: BroadcastActionsContext): EpisodeAction[] {
  return [
    {
      // The icon font's own heart is filled; the action shows the outline.
      icon: <AppIcon name="heart-outline" size={20} color={COLORS.BLACK} />,
      title: 'Добавить в избранное',
      action: (sheet) => {
        if (!selected) return;
        // The store keeps one entry per id; the listener is told either way.
        addFavorite(selected);
        showToast(FAVORITE_ADDED_TOAST, { type: 'success' });
        void sheet.close();
      },
    },
    {
      icon: <EpisodeActionIcon name="link" size={20} />,
      title: 'Поделиться',
      action: () => {
        if (selected) void shareAudio('broadcast', selected, BROADCAST_MISSING_AUDIO);
      },
    },
    {
      icon: <EpisodeActionIcon name="download" size={24} />,
      title: 'Скачать',
      action: (sheet) => {
        if (!selected) return;
        // Started once the sheet has closed, so that the download's toasts appear over the screen.
        void sheet
          .close()
          .then(() => downloadAudio('broadcast', selected, BROADCAST_DOWNLOAD_WORDS));
      },
    },
  ];
}
