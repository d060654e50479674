// The home header's geometry and fades as functions of the grid's scroll offset. Every function
// is a worklet: the animated styles call them on the drawing side every frame, and unit tests
// call them directly.
import { clamp, fadeOut, line, type CollapsingHeader } from '@/ui/interpolation';

import { HEADER_MAX_HEIGHT, HEADER_MIN_HEIGHT } from './constants';

/** 447 at offset 0 down to 124 at 323; the space above the emblem block closes from 70. */
export const HOME_HEADER: CollapsingHeader = {
  maxHeight: HEADER_MAX_HEIGHT,
  minHeight: HEADER_MIN_HEIGHT,
  topSpacing: 70,
};
const FADE_MIDDLE = 120;
const FADE_END = 320;

/** The listen button and the emblem block: (0, 1), (120, 0), (320, 0), limited to 0…1. */
export function fadeOutOpacity(y: number): number {
  'worklet';
  return fadeOut(y, FADE_MIDDLE);
}

/** The logo: (0, 0), (120, 0), (320, 1), continued with the last slope, limited to 0…1. */
export function fadeInOpacity(y: number): number {
  'worklet';
  const value = y < FADE_MIDDLE ? 0 : line(y, FADE_MIDDLE, 0, FADE_END, 1);
  return clamp(value, 0, 1);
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
