import type { Track } from '@/player';
import { playerEpisodeEntry } from '@/services';
import { isSameId, useFavoriteEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { showToast } from '@/ui';

/** Whether the track is among the favourites. */
export function isFavoriteTrack(favorites: readonly StoredEpisodeEntry[], track: Track): boolean {
  return favorites.some((entry) => isSameId(entry.id, track.id));
}

/** The heart: removes a favourite, or keeps the track as one (the store ignores a repeat). */
export function handleFavoritePress(track: Track, isFavorite: boolean): void {
  const { addFavorite, removeFavorite } = useFavoriteEpisodesStore.getState();
  if (isFavorite) {
    removeFavorite(track.id);
    showToast('Удалено из избранного', { type: 'danger' });
  } else {
    addFavorite(playerEpisodeEntry(track));
    showToast('Эпизод добавлен в избранное', { type: 'success' });
  }
}
