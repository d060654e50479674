export { BottomPlayer } from './BottomPlayer';
export { useBottomPlayerHeight } from './useBottomPlayerHeight';
export { getBottomPlayerHeight, isBottomPlayerVisible, isLiveStreamTrack } from './visibility';
