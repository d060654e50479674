import type { Rubric } from '@/api';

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
