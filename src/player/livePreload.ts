import type { AudioPlaylist } from 'expo-audio';

/**
 * Keeps the playlist from opening a live stream ahead of time as the item after the current one:
 * an endless stream opened early starts, when its turn comes, as far behind live as it waited.
 */
export type PreventLivePreload = (
  playlist: AudioPlaylist,
  isLiveStreamUri: (uri: string) => boolean,
) => void;

export declare const preventLivePreload: PreventLivePreload;
