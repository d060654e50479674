import ImageColors from 'react-native-image-colors';

import type { ImageReference } from '@/ui';

import { cacheImageColors, getCachedImageColors, type ImageColorsRecord } from './imageColorsCache';
import { resolveImageAddress } from './resolveImageAddress';

/**
 * The colour record of a picture: from the cache when its address was read before, else from the
 * platform's extraction (stored in the cache). The fallback is not part of the cache key.
 */
export async function obtainImageColors(
  reference: ImageReference,
  fallback: string,
): Promise<ImageColorsRecord> {
  const address = resolveImageAddress(reference);
  const cached = getCachedImageColors(address);
  if (cached) return cached;

  // The library's own cache stays off: ours is shared by both accessors and keyed by address only.
  const record = await ImageColors.getColors(address, { fallback, cache: false });
  cacheImageColors(address, record);
  return record;
}
