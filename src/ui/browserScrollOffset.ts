import type { ScrollOffset, ScrollStyle } from './scrollLinkedTypes';

type OffsetListener = (y: number) => void;

/** A browser's scroll offset: besides its value, it calls its followers on every change. */
export class BrowserScrollOffset implements ScrollOffset {
  #value = 0;
  readonly #followers = new Set<OffsetListener>();

  get(): number {
    return this.#value;
  }

  set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    this.#followers.forEach((follower) => follower(value));
  }

  /** Calls `follower` with each new value; returns the way to stop. */
  follow(follower: OffsetListener): () => void {
    this.#followers.add(follower);
    return () => this.#followers.delete(follower);
  }
}

/** A scroll-linked style as the element's own CSS properties, lengths in pixels. */
export function inlineScrollStyle({ height, opacity, display, pointerEvents }: ScrollStyle) {
  return {
    ...(height !== undefined && { height: `${height}px` }),
    ...(opacity !== undefined && { opacity: String(opacity) }),
    ...(display !== undefined && { display }),
    ...(pointerEvents !== undefined && { pointerEvents }),
  } satisfies Partial<CSSStyleDeclaration>;
}
