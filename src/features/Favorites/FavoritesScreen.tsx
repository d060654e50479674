import { StyleSheet, View } from 'react-native';

import { EpisodeActionIcon, EpisodeActionSheet, type EpisodeAction } from '@/features/Broadcast';
import { handleTrackSelectFromFavorites, useBottomPlayerHeight } from '@/player';
import { useFavoriteEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { COLORS, HeaderSmallWhite } from '@/ui';

import { StoredEpisodesList } from './StoredEpisodesList';
import { useEpisodeSheet } from './useEpisodeSheet';

export const FAVORITES_TITLE = 'Избранное';
export const REMOVE_FAVORITE_TITLE = 'Убрать из избранного';

/** The listener's favourite episodes, played as one queue; a favourite leaves through its sheet. */
export function FavoritesScreen() {
  const favoriteEpisodes = useFavoriteEpisodesStore((state) => state.favoriteEpisodes);
  const removeFavorite = useFavoriteEpisodesStore((state) => state.removeFavorite);
  const bottomPlayerHeight = useBottomPlayerHeight();
  const {
    sheetRef,
    selected,
    open: openSheet,
    close: closeSheet,
  } = useEpisodeSheet<StoredEpisodeEntry>();

  const actions: EpisodeAction[] = [
    {
      icon: <EpisodeActionIcon name="delete" size={20} />,
      title: REMOVE_FAVORITE_TITLE,
      action: () => {
        if (!selected) return;
        removeFavorite(selected.id);
        closeSheet();
      },
    },
  ];

  return (
    <View style={[styles.screen, { paddingBottom: bottomPlayerHeight }]}>
      <HeaderSmallWhite title={FAVORITES_TITLE} />
      <StoredEpisodesList
        entries={favoriteEpisodes}
        onPress={(entry) => void handleTrackSelectFromFavorites(entry, favoriteEpisodes)}
        onMenuPress={openSheet}
      />
      <EpisodeActionSheet ref={sheetRef} actionButtonsData={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
});
