// Header geometry as a function of the grid's scroll offset. Every function is a worklet: the
// animated styles call them on the drawing side every frame, and unit tests call them directly.
import {
  clamp,
  isPictureRemoved,
  line,
  shrinkingHeight,
  shrinkingSpacing,
} from '@/ui/interpolation';

import { HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT, SCROLL_DISTANCE } from './constants';

const TOP_SPACING_MAX = 70;
const FADE_START = 0;
const FADE_MIDDLE = 120;
const FADE_END = 320;

/** 447 at offset 0 down to 124 at 323, held outside that range. */
export function headerHeight(y: number): number {
  'worklet';
  return shrinkingHeight(y, HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT);
}

/** Space above the emblem block: 70 at offset 0 down to 0 at 323, held outside. */
export function headerTopSpacing(y: number): number {
  'worklet';
  return shrinkingSpacing(y, TOP_SPACING_MAX, SCROLL_DISTANCE);
}

/** The listen button and the emblem block: (0, 1), (120, 0), (320, 0), limited to 0…1. */
export function fadeOutOpacity(y: number): number {
  'worklet';
  const value = y < FADE_MIDDLE ? line(y, FADE_START, 1, FADE_MIDDLE, 0) : 0;
  return clamp(value, 0, 1);
}

/** The logo: (0, 0), (120, 0), (320, 1), continued with the last slope, limited to 0…1. */
export function fadeInOpacity(y: number): number {
  'worklet';
  const value = y < FADE_MIDDLE ? 0 : line(y, FADE_MIDDLE, 0, FADE_END, 1);
  return clamp(value, 0, 1);
}

/** The emblem block leaves the layout once the line from 1 at 0 to 0 at 323 reaches 0. */
export function isEmblemBlockRemoved(y: number): boolean {
  'worklet';
  return isPictureRemoved(y, SCROLL_DISTANCE);
}

/** A collapsed header lets touches on its own surface reach the grid beneath it. */
export function headerPassesTouches(y: number): boolean {
  'worklet';
  return headerHeight(y) <= HEADER_MIN_HEIGHT;
}

/** The pulsing ring at cycle time t (0…1): scaled by 3t, opacity 0.6 − t, never negative. */
export function ringScale(t: number): number {
  'worklet';
  return 3 * t;
}

export function ringOpacity(t: number): number {
  'worklet';
  return Math.max(0.6 - t, 0);
}
