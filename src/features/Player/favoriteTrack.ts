import type { Track } from '@/player';
import { isSameId, useFavoriteEpisodesStore, type StoredEpisodeEntry } from '@/store';
import { showToast } from '@/ui';

/** Whether the track is among the favourites. */
export function isFavoriteTrack(favorites: readonly StoredEpisodeEntry[], track: Track): boolean {
  return favorites.some((entry) => isSameId(entry.id, track.id));
}

/** The favourite entry that the player saves for its active track. */
export function favoriteEntryOf(track: Track): StoredEpisodeEntry {
  return {
    title: track.title,
    id: track.id,
    // Queued tracks carry no description of their own.
    description: '',
    duration: track.duration ?? 0,
    image: track.artwork,
    album: track.artist,
    comment: '',
    audio_file: track.url,
  };
}

/** The heart: removes a favourite, or keeps the track as one (the store ignores a repeat). */
export function handleFavoritePress(track: Track, isFavorite: boolean): void {
  const { addFavorite, removeFavorite } = useFavoriteEpisodesStore.getState();
  if (isFavorite) {
    removeFavorite(track.id);
    showToast('Удалено из избранного', { type: 'danger' });
  } else {
    addFavorite(favoriteEntryOf(track));
    showToast('Эпизод добавлен в избранное', { type: 'success' });
  }
}
