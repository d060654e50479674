import { useEffect } from 'react';

import { savedFiles } from '@/services';
import { useDownloadedEpisodesStore } from '@/store';

import { checkDownloadedFiles } from './checkDownloadedFiles';

/** Checks the saved files when the screen is first shown and after every change of the list. */
export function useDownloadedFilesCheck() {
  const downloadedEpisodes = useDownloadedEpisodesStore((state) => state.downloadedEpisodes);

  useEffect(() => {
    // A failed check leaves the list as it was.
    checkDownloadedFiles(savedFiles.hasSavedFile).catch((error: unknown) =>
      console.log('Ошибка проверки файлов:', error),
    );
  }, [downloadedEpisodes]);
}
