import type { RecordId } from '@/api';

/**
 * Whether two ids name the same episode. The player knows an episode's id only as text while the
 * lists carry the backend's number, so ids are compared by their text form: 5 and "5" match.
 */
export function isSameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function isId(value: unknown): value is RecordId {
  return typeof value === 'number' || typeof value === 'string';
}
