export {
  HEADER_MAX_HEIGHT,
  HEADER_MIN_HEIGHT,
  HEADER_TITLE,
  IS_IOS,
  PLAY_BUTTON_TITLE,
  SCROLL_DISTANCE,
  SECTION_LIST_SUBTITLE,
  SECTIONS_LIST_TITLE,
} from './constants';
export { HomeScreen } from './HomeScreen';
export { RubricsList } from './RubricsList';
export { RubricsListItem } from './RubricsListItem';
export type { GridRubric } from './rubricsGrid';
