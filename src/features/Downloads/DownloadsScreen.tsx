import { StyleSheet, View } from 'react-native';

import { EpisodeActionIcon, EpisodeActionSheet, type EpisodeAction } from '@/features/Broadcast';
import { StoredEpisodesList, useEpisodeSheet } from '@/features/Favorites';
import { handleTrackSelectFromDownloads, useBottomPlayerHeight } from '@/player';
import { shareAudio } from '@/services';
import { useDownloadedEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { COLORS, HeaderSmallWhite } from '@/ui';

import { useDownloadedFilesCheck } from './useDownloadedFilesCheck';

export const DOWNLOADS_TITLE = 'Скачанное';
export const SHARE_TITLE = 'Поделиться';
export const REMOVE_DOWNLOAD_TITLE = 'Удалить';

/** The saved episodes, played from their files; an entry leaves the list, its file stays. */
export function DownloadsScreen() {
  const downloadedEpisodes = useDownloadedEpisodesStore((state) => state.downloadedEpisodes);
  const removeDownloaded = useDownloadedEpisodesStore((state) => state.removeDownloaded);
  const bottomPlayerHeight = useBottomPlayerHeight();
  const {
    sheetRef,
    selected,
    open: openSheet,
    close: closeSheet,
  } = useEpisodeSheet<StoredEpisodeEntry>();
  useDownloadedFilesCheck();

  const actions: EpisodeAction[] = [
    {
      icon: <EpisodeActionIcon name="link" size={20} />,
      title: SHARE_TITLE,
      action: () => {
        if (selected) void shareAudio('downloads', selected);
      },
    },
    {
      icon: <EpisodeActionIcon name="delete" size={20} />,
      title: REMOVE_DOWNLOAD_TITLE,
      action: () => {
        if (!selected) return;
        removeDownloaded(selected);
        closeSheet();
      },
    },
  ];

  return (
    <View style={[styles.screen, { paddingBottom: bottomPlayerHeight }]}>
      <HeaderSmallWhite title={DOWNLOADS_TITLE} />
      <StoredEpisodesList
        entries={downloadedEpisodes}
        onPress={(entry) => void handleTrackSelectFromDownloads(entry, downloadedEpisodes)}
        onMenuPress={openSheet}
      />
      <EpisodeActionSheet ref={sheetRef} actionButtonsData={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
