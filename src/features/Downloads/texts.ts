// The screen's name, also the side menu's row: kept apart so the menu loads no screen with it.
export const DOWNLOADS_TITLE = 'Скачанное';
