import { useDownloadedEpisodesStore, type StoredEpisodeEntry } from '@/store';

/** Whether the entry's saved file is still on the device. */
export type SavedFileTest = (entry: StoredEpisodeEntry) => Promise<boolean>;

/**
 * Drops the downloads whose saved file is gone. The files of the list as it stood at the start
 * are looked for one after the other; the list is written only when some are missing, and then
 * only those entries leave it, so a download that finished meanwhile stays listed.
 */
export async function checkDownloadedFiles(hasSavedFile: SavedFileTest): Promise<void> {
  const missing = new Set<StoredEpisodeEntry>();
  for (const entry of useDownloadedEpisodesStore.getState().downloadedEpisodes) {
    if (!(await hasSavedFile(entry))) missing.add(entry);
  }
  if (missing.size === 0) return;
  const { downloadedEpisodes, setDownloadedEpisodes } = useDownloadedEpisodesStore.getState();
  setDownloadedEpisodes(downloadedEpisodes.filter((entry) => !missing.has(entry)));
}
