/** Where the scrolling line rests and starts from. */
export const MARQUEE_REST_OFFSET = 10;
export const MARQUEE_START_DELAY_MS = 1000;
export const MARQUEE_HOLD_MS = 2000;
export const MARQUEE_MOVE_MS = 15000;

const CHARACTER_WIDTH = 10;
const VISIBLE_SHARE = 0.9;
const GAP_SHARE = 0.5;

export type MarqueeLayout = {
  /** Estimated width of the text once. */
  textWidth: number;
  truncated: boolean;
  /** Space between the text and its repeat while scrolling. */
  gap: number;
  rowWidth: number;
  /** Where one pass ends: the repeat then stands where the text began. */
  endOffset: number;
};

/**
 * The scrolling line's measures. Text width is estimated (10 per character) rather than measured,
 * so the rule is the same on every platform and font. None while the container is unmeasured or
 * the text is empty.
 */
export function marqueeLayout(text: string, containerWidth: number): MarqueeLayout | undefined {
  if (!(containerWidth > 0) || text.length === 0) return undefined;
  const textWidth = [...text].length * CHARACTER_WIDTH;
  const truncated = textWidth > VISIBLE_SHARE * containerWidth;
  return {
    textWidth,
    truncated,
    gap: truncated ? GAP_SHARE * containerWidth : 0,
    rowWidth: truncated ? 2 * textWidth : textWidth,
    endOffset: -(textWidth + MARQUEE_REST_OFFSET),
  };
}
