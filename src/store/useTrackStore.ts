/*
 * Holds a single in-memory flag, false at launch and afterwards whatever its setter was last
 * given.
 */
import { create } from 'zustand';

export type TrackState = {
  isTrackPlaybackActive: boolean;
  setIsTrackPlaybackActive: (isTrackPlaybackActive: boolean) => void;
};

export const useTrackStore = create<TrackState>()((set) => ({
  isTrackPlaybackActive: false,
  setIsTrackPlaybackActive: (isTrackPlaybackActive) => set({ isTrackPlaybackActive }),
}));
