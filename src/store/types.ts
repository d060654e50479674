export type { StoredEpisodeEntry } from '@/api/records';

/** One document chosen in the question form's picker. */
export type PickedFile = {
  uri: string;
  name: string;
  type?: string;
  size?: number;
};
