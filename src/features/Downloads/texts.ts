// The screen's name, also the side menu's row: kept apart so the menu loads no screen with it.
export const DOWNLOADS_TITLE = 'Скачанное';

/** The log line of a share without an audio address (spelled as the screen always logged it). */
export const DOWNLOADS_MISSING_AUDIO = 'URL аудиофайла отсутсвует';
