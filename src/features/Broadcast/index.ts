export {
  EpisodeActionIcon,
  EpisodeActionSheet,
  type EpisodeAction,
  type EpisodeActionSheetControls,
  type EpisodeActionSheetHandle,
  type EpisodeSheetSummary,
} from './EpisodeActionSheet';
export { BroadcastScreen } from './BroadcastScreen';
export { EPISODE_MENU_LABEL, EpisodeItem } from './EpisodeItem';
export { formatTime } from './formatTime';
export { toSheetRecord, type EpisodeRowRecord, type EpisodeSheetRecord } from './sheetRecord';
