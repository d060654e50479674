import { fileExists, savedEpisodePath } from '@/services';
import type { StoredEpisodeEntry } from '@/store';

/** Whether the file that the entry was saved to is on the device. */
export function hasSavedFile(entry: StoredEpisodeEntry): Promise<boolean> {
  return fileExists(savedEpisodePath(entry));
}
