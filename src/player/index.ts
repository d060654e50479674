import { IS_E2E_BUILD } from '@/api/config';

import { playerService } from './player';

export {
  convertToTrack,
  convertToTrackFromDownloads,
  convertToTrackFromFavorites,
  convertToTrackFromSearch,
  convertToTrackFromStreamStatus,
  type EpisodeLike,
} from './convertToTrack';
export {
  LIVE_STREAM_ERROR_PREFIX,
  handleLiveStreamSelect,
  handleTrackSelect,
  handleTrackSelectFromDownloads,
  handleTrackSelectFromFavorites,
  handleTrackSelectFromSearch,
} from './handleTrackSelect';
export { BottomPlayer, useBottomPlayerHeight } from '@/features/BottomPlayer';
export { useActiveTrack, useIsPlaying, useProgress } from './hooks';
export { PlaybackService } from './PlaybackService';
export type { PlayerService, Progress } from './playerService';
export { setupAudioPlayer } from './setupAudioPlayer';
export { isLiveStreamUrl, type Track } from './Track';
export { useActiveQueueId } from './useActiveQueueId';
export { playerService };

// Browser tests queue episodes directly through the service.
if (IS_E2E_BUILD) {
  (globalThis as { __velmoPlayer?: typeof playerService }).__velmoPlayer = playerService;
}
