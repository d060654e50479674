import type { ImageColorsResult } from 'react-native-image-colors';

/** A picture's colours as the platform's extraction delivers them. */
export type ImageColorsRecord = ImageColorsResult;

// Lives as long as the process: entries are never aged out or removed.
const recordsByAddress = new Map<string, ImageColorsRecord>();

export function getCachedImageColors(address: string): ImageColorsRecord | undefined {
  return recordsByAddress.get(address);
}

export function cacheImageColors(address: string, record: ImageColorsRecord): void {
  recordsByAddress.set(address, record);
}
