/*
 * Holds one playback speed for all episodes in a persisted store. The list of speeds is the single
 * source for both the type and the runtime check, so a speed added there is accepted by both.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistFields } from './persistence';

export const PLAYBACK_RATE_STORE_KEY = 'playback-rate';

/** The speeds an episode can play at, slowest first. */
export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5, 2] as const;
export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

/**
 * The comparison converts nothing: 1.5 passes, while 1.75 and the text '1.5' do not. The cast only
 * satisfies the compiler.
 */
export const isPlaybackRate = (value: unknown): value is PlaybackRate =>
  PLAYBACK_RATES.includes(value as PlaybackRate);

type PlaybackRateData = { playbackRate: PlaybackRate };

export type PlaybackRateState = PlaybackRateData & {
  setPlaybackRate: (rate: PlaybackRate) => void;
};

/** The listener's speed for episodes, kept across episodes and launches. */
export const usePlaybackRateStore = create<PlaybackRateState>()(
  persist(
    (set) => ({
      playbackRate: 1,
      setPlaybackRate: (rate) => set({ playbackRate: rate }),
    }),
    persistFields<PlaybackRateState, PlaybackRateData>(PLAYBACK_RATE_STORE_KEY, 1, {
      playbackRate: (stored) => (isPlaybackRate(stored) ? stored : undefined),
    }),
  ),
);
