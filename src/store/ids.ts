import type { RecordId } from '@/api';

/** Ids match only with the same type and value: the number 5 and the text "5" are different ids. */
export function isSameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && a === b;
}

export function isId(value: unknown): value is RecordId {
  return typeof value === 'number' || typeof value === 'string';
}
