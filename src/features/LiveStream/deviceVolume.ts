// The device's media volume, one interface for every platform. Metro picks the `.native.ts` or
// `.web.ts` implementation; this file only gives TypeScript the shape they share.

export type VolumeListener = (volume: number) => void;

export type DeviceVolume = {
  /** The current media volume, from 0 to 1. */
  getVolume(): Promise<number>;
  setVolume(volume: number): Promise<void>;
  /** Calls `listener` on every change made outside the app; returns the unsubscribe. */
  addVolumeListener(listener: VolumeListener): () => void;
};

export declare const deviceVolume: DeviceVolume;
