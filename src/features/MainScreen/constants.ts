export { IS_IOS } from '@/ui';

/** Header height at scroll offset 0; the refresh indicator of the catalogue lists sits here too. */
export const HEADER_MAX_HEIGHT = 447;
export const HEADER_MIN_HEIGHT = 124;
/** Offset at which the header is fully collapsed: it shrinks by exactly what the grid scrolls. */
export const SCROLL_DISTANCE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;

export const HEADER_TITLE = 'ПРЯМОЙ ЭФИР';
// The first letter is the Latin "C"; screen readers get the Cyrillic word from the label below.
export const PLAY_BUTTON_TITLE = 'Cлушать';
export const PLAY_BUTTON_LABEL = 'Слушать';
export const SECTIONS_LIST_TITLE = 'Рубрики';
export const SECTION_LIST_SUBTITLE = 'Описание прямого эфира не более одного предложения';
