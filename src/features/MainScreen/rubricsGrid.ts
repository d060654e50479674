import type { Rubric } from '@/api';

/** The tile's side on a screen wide enough for two tiles, their 16 insets and a gap. */
export const FULL_TILE_SIZE = 161;
const GRID_INSET = 16;
// As on a 360 phone, the narrowest that shows the full tiles.
const MIN_TILE_GAP = 6;

/** Tiles keep their size where two fit; a narrower screen shares its width out between them. */
export function tileSize(width: number): number {
  return Math.min(FULL_TILE_SIZE, Math.floor((width - 2 * GRID_INSET - MIN_TILE_GAP) / 2));
}

/** The members of a rubric that the grid reads; the stored offline copy holds just these. */
export type GridRubric = Pick<Rubric, 'id' | 'name' | 'url'>;

/**
 * The list to keep as the offline copy, or undefined when the copy must stay as it is: only a
 * list the query really holds (an empty one too) and only while connected replaces it.
 */
export function rubricsToKeepOffline<T extends GridRubric>(
  rubrics: T[] | undefined,
  isConnected: boolean,
): T[] | undefined {
  return isConnected ? rubrics : undefined;
}

/** What the grid shows: the fetched list when there is one, else the offline copy, else nothing. */
export function gridRubrics(
  rubrics: GridRubric[] | undefined,
  offlineRubrics: GridRubric[] | undefined,
): GridRubric[] {
  return rubrics ?? offlineRubrics ?? [];
}

/** Tiles ignore presses while offline with nothing fetched: the stored list may be out of date. */
export function areTilesDisabled(rubrics: GridRubric[] | undefined, isConnected: boolean): boolean {
  return !isConnected && rubrics === undefined;
}
