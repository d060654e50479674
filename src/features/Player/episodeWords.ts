/*
 * Supplies the player's download messages, mostly as text and toast type; the refusal reuses the
 * episode controls' wording.
 */
import { NO_MEMORY_ACCESS } from '@/features/EpisodeControls/episodeWords';
import type { PlayerDownloadWords } from '@/services';

export const PLAYER_DOWNLOAD_WORDS: PlayerDownloadWords = {
  refused: NO_MEMORY_ACCESS,
  succeeded: ['Файл успешно скачан', 'success'],
  failed: ['Не удалось скачать файл', 'danger'],
  broke: ['Произошла ошибка при скачивании файла', 'danger'],
  noTrack: ['Ошибка: неверное имя файла или URL', 'danger'],
};
