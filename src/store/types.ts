import type { EpisodeRecord } from '@/api';

/**
 * An episode kept in favourites or downloads, exactly as the place that added it built it: the
 * broadcast screen's record (with `albumId`), a search result as received (all its members), or
 * the player screen's record made from the active track (with `album`, a text `id`).
 */
export type StoredEpisodeEntry = EpisodeRecord & {
  album?: string;
  comment?: string;
  /**
   * Downloads only: the saved file's name as chosen when it was saved (two titles can clean up
   * to one name). Entries saved without it find their file by the title's name.
   */
  fileName?: string;
};

/** One document chosen in the question form's picker. */
export type PickedFile = {
  uri: string;
  name: string;
  type?: string;
  size?: number;
};
