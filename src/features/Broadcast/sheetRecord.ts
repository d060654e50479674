import type { RecordId } from '@/api';
import type { StoredEpisodeEntry } from '@/store';

/** What an episode row reads from the record it shows: a listed episode or a stored entry. */
export type EpisodeRowRecord = {
  id: RecordId;
  title: string;
  description?: string;
  duration?: number;
  image: string;
  audio_file: string;
  albumId?: RecordId;
};

/** The record a row's menu hands to the action sheet, and what a favourite keeps of it. */
export type EpisodeSheetRecord = StoredEpisodeEntry & { albumId: RecordId; comment: string };

/** The sheet record of a row: the episode's own values, its picture address unchanged. */
export function toSheetRecord(episode: EpisodeRowRecord): EpisodeSheetRecord {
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
