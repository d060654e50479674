import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EpisodeActionSheet } from './EpisodeActionSheet';
import { useBottomPlayerHeight } from '@/player';
import type { StoredEpisodeEntry } from '@/store';
import { COLORS, HeaderSmallWhite } from '@/ui';

import { StoredEpisodesList } from './StoredEpisodesList';
import { useEpisodeSheet } from './useEpisodeSheet';

/** An action of the sheet, given the entry whose menu opened it; it closes the sheet if it should. */
export type StoredEntryAction = {
  icon: ReactNode;
  title: string;
  run: (entry: StoredEpisodeEntry, closeSheet: () => void) => void;
};

type StoredEpisodesScreenProps = {
  title: string;
  entries: readonly StoredEpisodeEntry[];
  onPress: (entry: StoredEpisodeEntry) => void;
  actions: readonly StoredEntryAction[];
};

/** A screen of kept episodes: its header, the list, and the rows' sheet without a summary. */
export function StoredEpisodesScreen({
  title,
  entries,
  onPress,
  actions,
}: StoredEpisodesScreenProps) {
  const bottomPlayerHeight = useBottomPlayerHeight();
  const { sheetRef, selected, open, close } = useEpisodeSheet<StoredEpisodeEntry>();

  const actionButtonsData = actions.map(({ icon, title: actionTitle, run }) => ({
    icon,
    title: actionTitle,
    action: () => {
      if (selected) run(selected, close);
    },
  }));

  return (
    <View style={[styles.screen, { paddingBottom: bottomPlayerHeight }]}>
      <HeaderSmallWhite title={title} />
      <StoredEpisodesList entries={entries} onPress={onPress} onMenuPress={open} />
      <EpisodeActionSheet ref={sheetRef} actionButtonsData={actionButtonsData} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
