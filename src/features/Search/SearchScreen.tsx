import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  flattenPages,
  useGetSearchEpisodesQuery,
  useGetSearchPlaylistsQuery,
  type Episode,
} from '@/api';
import {
  EpisodeActionIcon,
  EpisodeActionSheet,
  useEpisodeSheet,
  type EpisodeAction,
} from '@/features/EpisodeControls';
import { handleTrackSelectFromSearch, useBottomPlayerHeight } from '@/player';
import { downloadAudio, shareAudio } from '@/services';
import { useFavoriteEpisodesStore } from '@/store';
import { AppIcon, COLORS } from '@/ui';

import { SEARCH_DOWNLOAD_WORDS, SEARCH_MISSING_AUDIO } from './episodeWords';
import { SearchHeader } from './SearchHeader';
import { SearchResultsList } from './SearchResultsList';
import { SearchSectionButton } from './SearchSectionButton';
import {
  BROADCAST_SECTION_TITLE,
  EPISODE_SECTION_TITLE,
  requestNextPage,
  SEARCH_EVERYWHERE,
  SEARCH_SECTIONS,
  type SearchSection,
} from './searchSections';

export const ADD_FAVORITE_TITLE = 'Добавить в избранное';
export const SHARE_TITLE = 'Поделиться';
export const DOWNLOAD_TITLE = 'Скачать';

const HEADER_TOP = 50;

/**
 * Broadcasts and episodes found by a phrase, one section shown at a time. Every phrase, the empty
 * one too, asks both searches at once; the list's end pages only the section shown.
 */
export function SearchScreen() {
  const [phrase, setPhrase] = useState('');
  const [section, setSection] = useState<SearchSection>(BROADCAST_SECTION_TITLE);
  const broadcastSearch = useGetSearchPlaylistsQuery(SEARCH_EVERYWHERE, phrase);
  const episodeSearch = useGetSearchEpisodesQuery(SEARCH_EVERYWHERE, phrase);
  const addFavorite = useFavoriteEpisodesStore((state) => state.addFavorite);
  const { sheetRef, selected, open: openSheet, close: closeSheet } = useEpisodeSheet<Episode>();
  const insets = useSafeAreaInsets();
  const bottomPlayerHeight = useBottomPlayerHeight();

  const episodeResults = flattenPages(episodeSearch.episodes);
  const shown = section === BROADCAST_SECTION_TITLE ? broadcastSearch : episodeSearch;
  const results =
    section === BROADCAST_SECTION_TITLE ? flattenPages(broadcastSearch.data) : episodeResults;

  const actions: EpisodeAction[] = [
    {
      // An outline heart; the sheet's own icon set has only the filled one.
      icon: <AppIcon name="heart-outline" size={20} color={COLORS.BLACK} />,
      title: ADD_FAVORITE_TITLE,
      action: () => {
        if (!selected) return;
        addFavorite(selected);
        void closeSheet();
      },
    },
    {
      icon: <EpisodeActionIcon name="link" size={20} />,
      title: SHARE_TITLE,
      action: () => {
        if (selected) void shareAudio('search', selected, SEARCH_MISSING_AUDIO);
      },
    },
    {
      icon: <EpisodeActionIcon name="download" size={24} />,
      title: DOWNLOAD_TITLE,
      action: () => {
        if (!selected) return;
        // Started once the sheet has closed, so that the download's toasts appear over the screen.
        void closeSheet().then(() => downloadAudio('search', selected, SEARCH_DOWNLOAD_WORDS));
      },
    },
  ];

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top + HEADER_TOP, paddingBottom: bottomPlayerHeight },
      ]}
    >
      <SearchHeader phrase={phrase} onPhraseChange={setPhrase} />
      <View style={styles.sections} role="tablist">
        {SEARCH_SECTIONS.map((title, index) => (
          <View key={title} style={index > 0 && styles.sectionGap}>
            <SearchSectionButton
              title={title}
              isSelected={title === section}
              onPress={() => setSection(title)}
            />
          </View>
        ))}
      </View>
      {/* Each section and phrase has a list of its own, from its top and with its own end. */}
      <SearchResultsList
        key={`${section}:${phrase}`}
        results={results}
        isLoading={shown.isFetching}
        onEndReached={() =>
          requestNextPage(section, {
            [BROADCAST_SECTION_TITLE]: broadcastSearch,
            [EPISODE_SECTION_TITLE]: episodeSearch,
          })
        }
        onEpisodePress={(episode) => void handleTrackSelectFromSearch(episode, episodeResults)}
        onEpisodeMenuPress={openSheet}
      />
      <EpisodeActionSheet ref={sheetRef} actionButtonsData={actions} episode={selected} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE, paddingHorizontal: 16 },
  sections: { flexDirection: 'row', marginTop: 24, marginBottom: 32 },
  sectionGap: { marginLeft: 8 },
});
