/*
 * Describes what the player remembers about listening, resume positions by episode url and one
 * playback rate, and backs it with the persisted stores. State is read afresh on each call, so a
 * change made elsewhere is seen at once.
 */
import {
  isPlaybackRate,
  type PlaybackRate,
  resumePositionOf,
  usePlaybackRateStore,
  useResumePositionsStore,
} from '@/store';

/** What the player service remembers for the listener across episodes and launches. */
export type ListeningMemory = {
  resumePositionOf(url: string): number | undefined;
  keepPosition(url: string, position: number): void;
  forgetPosition(url: string): void;
  playbackRate(): PlaybackRate;
  keepPlaybackRate(rate: PlaybackRate): void;
};

/** The persisted stores of the device. */
export const storedListeningMemory: ListeningMemory = {
  resumePositionOf,
  keepPosition: (url, position) => useResumePositionsStore.getState().keepPosition(url, position),
  forgetPosition: (url) => useResumePositionsStore.getState().forgetPosition(url),
  playbackRate: () => {
    const rate = usePlaybackRateStore.getState().playbackRate;
    // A stored value that is not an accepted rate counts as normal speed.
    return isPlaybackRate(rate) ? rate : 1;
  },
  keepPlaybackRate: (rate) => usePlaybackRateStore.getState().setPlaybackRate(rate),
};
