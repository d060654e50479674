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

/**
 * Resolves once the playlist's current item has begun to connect: the browser opens a media
 * element's source only in a task of its own, which the drawing that follows a tap would hold
 * back until it ends. Waiting here lets the network run while the next screen is drawn.
 */
export type CurrentItemConnecting = (playlist: AudioPlaylist) => Promise<void>;

export declare const currentItemConnecting: CurrentItemConnecting;
