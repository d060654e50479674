import type { StoredEpisodeEntry } from '@/api/records';

/**
 * The entry a row's menu hands to its action sheet, and what the favourites and downloads keep of
 * it: the episode's own members (its picture address unchanged), no comment.
 */
export function storedEntryOf(episode: StoredEpisodeEntry): StoredEpisodeEntry {
  return {
    title: episode.title,
    id: episode.id,
    description: episode.description ?? '',
    duration: episode.duration ?? 0,
    image: episode.image,
    albumId: episode.albumId ?? '',
    comment: '',
    audio_file: episode.audio_file,
  };
}
