export { BroadcastScreen } from './BroadcastScreen';
export {
  EpisodeActionIcon,
  EpisodeActionSheet,
  type EpisodeAction,
  type EpisodeActionSheetControls,
  type EpisodeActionSheetHandle,
} from './EpisodeActionSheet';
export { EpisodeItem } from './EpisodeItem';
export { episodeRowLabel } from './episodeRowLabel';
export { formatTime } from './formatTime';
export type { EpisodeRowRecord, EpisodeSheetRecord } from './sheetRecord';
