export { FAVORITES_TITLE, FavoritesScreen } from './FavoritesScreen';
export { StoredEpisodesList } from './StoredEpisodesList';
export { useEpisodeSheet } from './useEpisodeSheet';
