export { BroadcastScreen } from './BroadcastScreen';
export {
  EpisodeActionIcon,
  EpisodeActionSheet,
  type EpisodeAction,
  type EpisodeActionSheetControls,
  type EpisodeActionSheetHandle,
} from './EpisodeActionSheet';
export { EPISODE_ROW_HEIGHT, EpisodeItem } from './EpisodeItem';
export { formatTime } from './formatTime';
