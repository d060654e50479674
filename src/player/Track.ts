import { STREAM_URL } from '@/api/config';
import type { Track } from '@/api/records';

export type { Track };

/** The live stream is recognised by its address alone, character for character. */
export function isLiveStreamTrack(track: Pick<Track, 'url'> | null | undefined): boolean {
  return track !== null && track !== undefined && track.url === STREAM_URL;
}
