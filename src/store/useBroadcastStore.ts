import { create } from 'zustand';

export type BroadcastState = {
  /** Whether the mini player may show the live stream. */
  showBroadcast: boolean;
  setShowBroadcast: (showBroadcast: boolean) => void;
};

export const useBroadcastStore = create<BroadcastState>()((set) => ({
  showBroadcast: true,
  setShowBroadcast: (showBroadcast) => set({ showBroadcast }),
}));
