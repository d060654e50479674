// Shared pieces of the collapsing headers. Every function is a worklet: animated styles call them
// on the drawing side every frame, and unit tests call them directly.

export function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** Straight line through two points, continued beyond both of them. */
export function line(y: number, y0: number, v0: number, y1: number, v1: number): number {
  'worklet';
  return v0 + ((y - y0) * (v1 - v0)) / (y1 - y0);
}

/** A header that shrinks by exactly what its list scrolls, from `max` to `min`, held outside. */
export function shrinkingHeight(y: number, max: number, min: number): number {
  'worklet';
  return clamp(max - y, min, max);
}

/** From `from` at offset 0 to 0 at `distance`, held outside that range. */
export function shrinkingSpacing(y: number, from: number, distance: number): number {
  'worklet';
  return clamp(line(y, 0, from, distance, 0), 0, from);
}

/** From 1 at offset 0 to 0 at `end`, held at 0 beyond and limited to 0…1. */
export function fadeOut(y: number, end: number): number {
  'worklet';
  const value = y < end ? line(y, 0, 1, end, 0) : 0;
  return clamp(value, 0, 1);
}

const ARTWORK_FADE_END = 40;

/**
 * The catalogue headers' artwork: (0, 1), (40, 0), (120, 0), continued with the end slopes
 * beyond and limited to 0…1.
 */
export function artworkOpacity(y: number): number {
  'worklet';
  return fadeOut(y, ARTWORK_FADE_END);
}

/** A header's picture leaves the layout once the line from 1 at 0 to 0 at `distance` reaches 0. */
export function isPictureRemoved(y: number, distance: number): boolean {
  'worklet';
  return line(y, 0, 1, distance, 0) <= 0;
}

/**
 * A header laid over the top of a list: it shrinks by exactly what the list scrolls, from
 * `maxHeight` to `minHeight`, while the space above its picture closes from `topSpacing` to 0.
 */
export type CollapsingHeader = {
  maxHeight: number;
  minHeight: number;
  topSpacing: number;
};

/** Scroll offset at which the header is fully collapsed. */
export function collapsingDistance(header: CollapsingHeader): number {
  'worklet';
  return header.maxHeight - header.minHeight;
}

export function headerHeight(y: number, header: CollapsingHeader): number {
  'worklet';
  return shrinkingHeight(y, header.maxHeight, header.minHeight);
}

export function headerTopSpacing(y: number, header: CollapsingHeader): number {
  'worklet';
  return shrinkingSpacing(y, header.topSpacing, collapsingDistance(header));
}

/** The picture is out of the layout from the collapsing distance on. */
export function isHeaderPictureRemoved(y: number, header: CollapsingHeader): boolean {
  'worklet';
  return isPictureRemoved(y, collapsingDistance(header));
}

/** A collapsed header lets touches on its own surface reach the list beneath it. */
export function headerPassesTouches(y: number, header: CollapsingHeader): boolean {
  'worklet';
  return headerHeight(y, header) <= header.minHeight;
}
