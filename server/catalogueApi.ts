// The catalogue endpoints as plain functions of their query parameters.
import type { Broadcast, Catalogue, Episode } from './catalogue.ts';
import { HttpError } from './httpUtil.ts';

export const MAX_LIMIT = 100;
/** The id that stands for "every rubric" or "every broadcast". */
export const ALL = -1;

type Query = URLSearchParams;

/**
 * Reads a required whole-number parameter; spaces around it are ignored, so " 42 " gives 42, while
 * "", "+5" and "1.5" are refused. Both bounds are inclusive.
 */
function integer(query: Query, name: string, { min = -Infinity, max = Infinity } = {}): number {
  const text = query.get(name);
  if (text === null) throw new HttpError(400, `"${name}" is required`);
  // The cap of 15 digits keeps the value below 2^53, where a number still holds each integer
  // exactly; longer ids could round onto another id.
  if (!/^-?\d{1,15}$/.test(text.trim())) throw new HttpError(400, `"${name}" must be an integer`);
  const value = Number(text.trim());
  if (value < min || value > max) throw new HttpError(400, `"${name}" must be ${min}…${max}`);
  return value;
}

/**
 * The minimum lets -1 (ALL) through, while -2 gives a 400.
 */
const id = (query: Query, name: string) => integer(query, name, { min: ALL });

/** Lower case with ё read as е, so that a search finds "Ёжик" by "ежик". */
export const normalise = (text: string) => text.toLocaleLowerCase('ru').replaceAll('ё', 'е');

/**
 * Normalises the phrase once per request, then each candidate text. An absent or blank search
 * matches everything.
 */
function matcher(query: Query): (...texts: string[]) => boolean {
  const phrase = normalise((query.get('search') ?? '').trim());
  return (...texts) => phrase === '' || texts.some((text) => normalise(text).includes(phrase));
}

function page<T>(items: T[], query: Query): T[] {
  const limit = integer(query, 'limit', { min: 0, max: MAX_LIMIT });
  const offset = integer(query, 'offset', { min: 0 });
  // limit=5 with offset=5 takes indexes 5 to 9. An offset past the end gives an empty array.
  return items.slice(offset, offset + limit);
}

export function getPlayLists(catalogue: Catalogue, query: Query): Broadcast[] {
  const rubricId = id(query, 'rubric_id');
  const matches = matcher(query);
  const found = catalogue.broadcasts.filter(
    (b) =>
      (rubricId === ALL || b.rubric_id === rubricId) && matches(b.playlist_name, b.description),
  );
  // Paging comes after filtering, so offset counts matches rather than catalogue entries.
  return page(found, query);
}

/**
 * ALL has no special meaning here: ids are compared strictly, and an unknown id gives an empty
 * array.
 */
export function getPlayList(catalogue: Catalogue, query: Query): Broadcast[] {
  const playlistId = id(query, 'playlist_id');
  return catalogue.broadcasts.filter((b) => b.id === playlistId);
}

function episodesOf(catalogue: Catalogue, playlistId: number): Episode[] {
  return catalogue.episodes.filter((e) => playlistId === ALL || e.playlist_id === playlistId);
}

export function getTracks(catalogue: Catalogue, query: Query): Episode[] {
  const playlistId = id(query, 'playlist_id');
  const matches = matcher(query);
  return page(
    episodesOf(catalogue, playlistId).filter((e) => matches(e.title, e.description)),
    query,
  );
}

/**
 * Counts the broadcast's whole list, whatever the search or paging parameters say.
 */
export function countTracks(catalogue: Catalogue, query: Query): number {
  return episodesOf(catalogue, id(query, 'playlist_id')).length;
}
