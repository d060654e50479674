/*
 * Holds the radio's state text and active flag in memory only; each setter changes its own field
 * and leaves the other alone.
 */
import { create } from 'zustand';

export type RadioState = {
  state: string;
  isPlaybackActive: boolean;
  setState: (state: string) => void;
  setIsPlaybackActive: (isPlaybackActive: boolean) => void;
};

export const useRadioStore = create<RadioState>()((set) => ({
  state: 'none',
  isPlaybackActive: false,
  setState: (state) => set({ state }),
  setIsPlaybackActive: (isPlaybackActive) => set({ isPlaybackActive }),
}));
