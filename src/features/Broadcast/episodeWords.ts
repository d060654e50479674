import { LIST_DOWNLOAD_OUTCOMES, NO_MEMORY_ACCESS } from '@/features/EpisodeControls/episodeWords';
import type { DownloadWords } from '@/services';

export { MISSING_AUDIO as BROADCAST_MISSING_AUDIO } from '@/features/EpisodeControls/episodeWords';

export const BROADCAST_DOWNLOAD_WORDS: DownloadWords = {
  refused: NO_MEMORY_ACCESS,
  ...LIST_DOWNLOAD_OUTCOMES,
};
