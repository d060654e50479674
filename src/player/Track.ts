import { STREAM_URL } from '@/api/config';
import type { RecordId } from '@/api';

/** One item of the player queue, handed back unchanged as the active track. */
export type Track = {
  /** The episode's id as decimal text; "radio" for the live stream. */
  id: string;
  url: string;
  title: string;
  artist: string;
  /** The broadcast's id for catalogue episodes, a fixed text for search results. */
  album?: RecordId;
  /** Seconds, as listed; absent for the live stream. */
  duration?: number;
  artwork: string;
  /** Only on the live stream track. */
  isLiveStream?: true;
  /** Only on a saved copy's track (`url` is then its file): the episode's own audio address. */
  remoteUrl?: string;
};

/** The live stream is recognised by its address alone, character for character. */
export function isLiveStreamUrl(url: string): boolean {
  return url === STREAM_URL;
}
