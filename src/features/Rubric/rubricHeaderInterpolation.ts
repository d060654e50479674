// The rubric header's geometry as a function of the list's scroll offset; worklets.
import { isPictureRemoved, shrinkingHeight, shrinkingSpacing } from '@/ui/interpolation';

export const RUBRIC_HEADER_MAX_HEIGHT = 422;
export const RUBRIC_HEADER_MIN_HEIGHT = 160;
export const RUBRIC_SCROLL_DISTANCE = RUBRIC_HEADER_MAX_HEIGHT - RUBRIC_HEADER_MIN_HEIGHT;
/** Where the list's content starts, below the expanded header. */
export const RUBRIC_LIST_TOP = RUBRIC_HEADER_MAX_HEIGHT + 20;
const TOP_SPACING_MAX = 10;

export function rubricHeaderHeight(y: number): number {
  'worklet';
  return shrinkingHeight(y, RUBRIC_HEADER_MAX_HEIGHT, RUBRIC_HEADER_MIN_HEIGHT);
}

export function rubricHeaderTopSpacing(y: number): number {
  'worklet';
  return shrinkingSpacing(y, TOP_SPACING_MAX, RUBRIC_SCROLL_DISTANCE);
}

/** From 262 on the artwork is out of the layout. */
export function isRubricArtworkRemoved(y: number): boolean {
  'worklet';
  return isPictureRemoved(y, RUBRIC_SCROLL_DISTANCE);
}

/** A collapsed header lets touches on its own surface reach the list beneath it. */
export function rubricHeaderPassesTouches(y: number): boolean {
  'worklet';
  return rubricHeaderHeight(y) <= RUBRIC_HEADER_MIN_HEIGHT;
}
