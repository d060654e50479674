/** Where an episode was left, keyed by its audio address. */
export type ResumePosition = { url: string; position: number };

/** How many episodes' positions are kept; the least recently kept go first. */
export const RESUME_POSITIONS_LIMIT = 500;

/** The list with `url` at `position`, moved to the most recent end and cut to `limit`. */
export function withKeptPosition(
  positions: readonly ResumePosition[],
  url: string,
  position: number,
  limit = RESUME_POSITIONS_LIMIT,
): ResumePosition[] {
  const others = positions.filter((kept) => kept.url !== url);
  return [...others, { url, position }].slice(-limit);
}

export function withoutPosition(
  positions: readonly ResumePosition[],
  url: string,
): ResumePosition[] {
  return positions.filter((kept) => kept.url !== url);
}

export function positionOf(positions: readonly ResumePosition[], url: string): number | undefined {
  return positions.find((kept) => kept.url === url)?.position;
}

/** A stored list of positions; malformed entries are dropped. */
export function readResumePositions(stored: unknown): ResumePosition[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored
    .filter(
      (entry): entry is ResumePosition =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof entry.url === 'string' &&
        typeof entry.position === 'number' &&
        Number.isFinite(entry.position) &&
        entry.position > 0,
    )
    .slice(-RESUME_POSITIONS_LIMIT);
}

/** How much of an episode was heard, 0 to 1, for a row's progress line; undefined: none to show. */
export function listenedFraction(
  position: number | undefined,
  duration: number | undefined,
): number | undefined {
  if (position === undefined || duration === undefined || !(duration > 0)) return undefined;
  return Math.min(1, Math.max(0, position / duration));
}
