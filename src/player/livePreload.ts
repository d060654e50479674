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
 * Resolves once the playlist's current item has read its first data, after at most a short wait:
 * the browser opens a media element's source and reads it in tasks of the page, which a screen
 * drawn meanwhile would hold back until it is drawn. Drawn after this, the screen lets the sound
 * start as soon as it would without it.
 */
export type CurrentItemConnecting = (playlist: AudioPlaylist) => Promise<void>;

export declare const currentItemConnecting: CurrentItemConnecting;
