import { createJSONStorage, type PersistOptions } from 'zustand/middleware';

import { readNumber, readRubrics, readText } from '@/api/readers';
import type { Rubric } from '@/api/records';

import { appStorage } from './appStorage';
import { isId } from './ids';
import type { StoredEpisodeEntry } from './types';

/** Checks one stored field; `undefined` means unreadable, so the field keeps its initial value. */
export type FieldReader<T> = (stored: unknown) => T | undefined;

export type FieldReaders<Data> = { [Field in keyof Data]: FieldReader<Data[Field]> };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of JSON objects carrying an id; entries of any other form are dropped. */
export function readListWithIds<T>(stored: unknown): T[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return stored.filter((entry) => isPlainObject(entry) && isId(entry.id)) as T[];
}

const ENTRY_TEXTS = ['title', 'description', 'image', 'audio_file'] as const;

/**
 * Stored episode entries: each keeps all its members as it was added; a member of the wrong type
 * (a damaged entry) is read as a usable value, so that no screen meets a title that is no text.
 */
export function readStoredEntries(stored: unknown): StoredEpisodeEntry[] | undefined {
  const entries = readListWithIds<Record<string, unknown>>(stored);
  return entries?.map((entry) => {
    const mended: Record<string, unknown> = { ...entry };
    for (const member of ENTRY_TEXTS) {
      if (member in entry && typeof entry[member] !== 'string')
        mended[member] = readText(entry[member]);
    }
    if ('duration' in entry && typeof entry.duration !== 'number') {
      mended.duration = readNumber(entry.duration) ?? 0;
    }
    return mended as StoredEpisodeEntry;
  });
}

/** Stored rubrics, read as the backend's answers are: numeric ids, text names and addresses. */
export function readStoredRubrics(stored: unknown): Rubric[] | undefined {
  return Array.isArray(stored) ? readRubrics(stored) : undefined;
}

export function readNonEmptyTextOrNull(stored: unknown): string | null | undefined {
  if (stored === null) return null;
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

/** Takes the readable fields of a stored state over the current (initial) state. */
export function mergeStoredFields<State extends Data, Data>(
  stored: unknown,
  current: State,
  readers: FieldReaders<Data>,
): State {
  if (!isPlainObject(stored)) return current;
  const restored: Partial<Data> = {};
  for (const field of Object.keys(readers) as (keyof Data & string)[]) {
    if (!(field in stored)) continue;
    const value = readers[field](stored[field]);
    if (value !== undefined) restored[field] = value;
  }
  return { ...current, ...restored };
}

/**
 * A failed write (a full browser storage, say) must not turn the listener's action into an
 * error: the store keeps the change, and the next change writes the whole state again.
 */
const resilientStorage = {
  getItem: (key: string) => appStorage.getItem(key),
  removeItem: (key: string) => appStorage.removeItem(key),
  setItem(key: string, value: string) {
    try {
      appStorage.setItem(key, value);
    } catch (error) {
      console.warn('Storage write failed:', key, error);
    }
  },
};

/**
 * Persist options for a store kept in `appStorage` under `name`. The stored value is
 * `{"state":{<data fields>},"version":N}`, written after every change and read back synchronously
 * when the store is created. Actions are never stored; unreadable values fall back to initial ones.
 */
export function persistFields<State extends Data, Data extends object>(
  name: string,
  version: number,
  readers: FieldReaders<Data>,
): PersistOptions<State, Data> {
  const fields = Object.keys(readers) as (keyof Data)[];
  return {
    name,
    version,
    storage: createJSONStorage<Data>(() => resilientStorage),
    partialize: (state) => {
      const data = {} as Data;
      for (const field of fields) data[field] = state[field];
      return data;
    },
    // Earlier layouts hold the same fields; the readers keep whatever of them is still readable.
    migrate: (stored) => stored as Data,
    merge: (stored, current) => mergeStoredFields(stored, current, readers),
  };
}
