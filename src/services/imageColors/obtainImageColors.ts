import ImageColors from 'react-native-image-colors';

import type { ImageReference } from '@/ui';

import { pictureLoader } from '../pictures/pictureLoader';
import { cacheImageColors, getCachedImageColors, type ImageColorsRecord } from './imageColorsCache';
import { resolveImageAddress } from './resolveImageAddress';

/** A picture that never finishes loading must not hold a screen's loader for ever. */
export const IMAGE_COLORS_TIME_LIMIT_MS = 10_000;

/**
 * `work`'s answer, or a rejection once the time limit has passed or `signal` gives the wait up
 * (the screen went away); either way no timer is left behind.
 */
function withinTimeLimit<T>(work: Promise<T>, address: string, signal?: AbortSignal): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (() => void) | undefined;
  const ended = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Image colours of ${address}: no answer in time`)),
      IMAGE_COLORS_TIME_LIMIT_MS,
    );
    giveUp = () => reject(signal?.reason);
    if (signal?.aborted) giveUp();
    signal?.addEventListener('abort', giveUp);
  });
  return Promise.race([work, ended]).finally(() => {
    clearTimeout(timer);
    if (giveUp) signal?.removeEventListener('abort', giveUp);
  });
}

/**
 * The colour record of a picture: from the cache when its address was read before, else from the
 * platform's extraction (stored in the cache whenever it answers, also after its screen stopped
 * waiting). The fallback is not part of the cache key.
 */
export async function obtainImageColors(
  reference: ImageReference,
  fallback: string,
  signal?: AbortSignal,
): Promise<ImageColorsRecord> {
  const address = resolveImageAddress(reference);
  const cached = getCachedImageColors(address);
  if (cached) return cached;

  // The picture comes through the picture queue first, so that a load that never ends is given
  // up there; the library's own cache stays off: ours is shared by both accessors and keyed by
  // address only.
  const extraction = async () => {
    if (!(await pictureLoader.load(address, { anonymous: true })))
      throw new Error(`Image colours of ${address}: the picture did not load`);
    const record = await ImageColors.getColors(address, { fallback, cache: false });
    cacheImageColors(address, record);
    return record;
  };
  return withinTimeLimit(extraction(), address, signal);
}
