import type { StoredEpisodeEntry } from '@/store';

/**
 * What the download and share of the player screen read of its active track: the members of the
 * player's `Track` they need, so that this layer does not depend on the player.
 */
export type PlayerTrackLike = {
  id?: string;
  url?: string;
  title?: string;
  artist?: string;
  duration?: number;
  artwork?: string;
  /** A saved copy's track: the episode's own audio address (`url` is then its file). */
  remoteUrl?: string;
};

/** The entry the player screen keeps for its active track, in the favourites as in the downloads. */
export function playerEpisodeEntry(track: PlayerTrackLike): StoredEpisodeEntry {
  return {
    title: track.title ?? '',
    id: track.id ?? '',
    // Queued tracks carry no description of their own.
    description: '',
    duration: track.duration ?? 0,
    image: track.artwork ?? '',
    album: track.artist ?? '',
    comment: '',
    // A saved copy's file address would not outlive the copy (nor, in a browser, the page).
    audio_file: track.remoteUrl ?? track.url ?? '',
  };
}
