export {
  EpisodeActionIcon,
  EpisodeActionSheet,
  type EpisodeAction,
  type EpisodeActionSheetHandle,
  type EpisodeSheetSummary,
} from './EpisodeActionSheet';
export { EPISODE_MENU_LABEL, EpisodeItem } from './EpisodeItem';
export { formatTime } from './formatTime';
export { toSheetRecord, type EpisodeRowRecord, type EpisodeSheetRecord } from './sheetRecord';
