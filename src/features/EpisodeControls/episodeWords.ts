// Words that several screens' episode actions share.
import type { DownloadWords, Toast } from '@/services';

export const NO_MEMORY_ACCESS: Toast = [
  'Для скачивания необходим доступ к памяти устройства',
  'danger',
];

/** What the lists' downloads say once the permission is there. */
export const LIST_DOWNLOAD_OUTCOMES: Omit<DownloadWords, 'refused'> = {
  succeeded: ['Файл успешно скачан', 'normal'],
  failed: ['Ошибка Не удалось скачать файл', 'normal'],
  broke: ['Ошибка Произошла ошибка при скачивании файла', 'normal'],
};

/** The log line of a share without an audio address. */
export const MISSING_AUDIO = 'URL аудиофайла отсутствует';
