export { FavoritesScreen } from './FavoritesScreen';
export { StoredEpisodesScreen, type StoredEntryAction } from './StoredEpisodesScreen';
export { useEpisodeSheet } from './useEpisodeSheet';
