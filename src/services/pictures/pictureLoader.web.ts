import { createLoadQueue, LoadTimeoutError } from './loadQueue';
import type { PictureLoadOptions, PictureLoader } from './pictureLoader';

/**
 * Browsers open six connections to one server, and the station serves pictures, the catalogue
 * and episode audio from the same one: pictures take at most three of them, each for at most
 * 10 s, so that a picture that never answers cannot hold back playback. A picture given up is
 * given twice as long at each next try (up to a minute), so that a slow one still arrives.
 */
const PICTURES_AT_ONCE = 3;
const PICTURE_TIME_LIMIT_MS = 10_000;
const LONGEST_TIME_LIMIT_MS = 60_000;

/** How many times in a row each address was given up. */
const givenUp = new Map<string, number>();

function pictureTimeLimitMs(timesGivenUp: number): number {
  return Math.min(PICTURE_TIME_LIMIT_MS * 2 ** timesGivenUp, LONGEST_TIME_LIMIT_MS);
}

const queue = createLoadQueue(PICTURES_AT_ONCE, PICTURE_TIME_LIMIT_MS);
const loaded = new Set<string>();
const key = (address: string, anonymous: boolean) => `${anonymous ? 'anonymous ' : ''}${address}`;

/** Loads into a detached image; giving up empties its address, which cancels the transfer. */
function loadImage(address: string, anonymous: boolean, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    const settle = () => {
      image.onload = null;
      image.onerror = null;
      signal.removeEventListener('abort', cancel);
    };
    const cancel = () => {
      settle();
      image.removeAttribute('src');
      reject(signal.reason);
    };
    image.onload = () => {
      settle();
      resolve();
    };
    image.onerror = () => {
      settle();
      reject(new Error(`picture ${address} did not load`));
    };
    signal.addEventListener('abort', cancel);
    if (anonymous) image.crossOrigin = 'anonymous';
    image.src = address;
  });
}

export const pictureLoader = {
  async load(address: string, { anonymous = false, signal, priority }: PictureLoadOptions = {}) {
    if (loaded.has(key(address, anonymous))) return true;
    const timesGivenUp = givenUp.get(address) ?? 0;
    try {
      await queue.run((aborted) => loadImage(address, anonymous, aborted), signal, {
        first: priority === 'high',
        timeLimitMs: pictureTimeLimitMs(timesGivenUp),
      });
      loaded.add(key(address, anonymous));
      givenUp.delete(address);
      return true;
    } catch (error) {
      if (error instanceof LoadTimeoutError) givenUp.set(address, timesGivenUp + 1);
      else if (!signal?.aborted) givenUp.delete(address);
      return false;
    }
  },
  isLoaded: (address: string) => loaded.has(key(address, false)),
  wasGivenUp: (address: string) => givenUp.has(address),
} satisfies PictureLoader;
