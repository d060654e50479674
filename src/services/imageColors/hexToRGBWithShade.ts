function channel(color: string, start: number, shade: number): number {
  return Math.trunc(parseInt(color.slice(start, start + 2), 16) * shade);
}

/**
 * Turns a "#RRGGBB" colour into an rgb()/rgba() text with every channel scaled by `shade`
 * (kept within 0…1). The alpha, when given, is written as it was passed.
 */
export function hexToRGBWithShade(color: string, shade = 1, alpha?: number | string): string {
  const limitedShade = Math.min(1, Math.max(0, shade));
  const rgb = [1, 3, 5].map((start) => channel(color, start, limitedShade)).join(', ');
  return alpha === undefined ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
}
