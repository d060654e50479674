// Test helpers: a station of its own on free ports for each test file.
import { after, before } from 'node:test';

import { type Station, type StationOptions, startStation } from './station.ts';

/** Starts a test-mode station before the file's tests and closes it after them. */
export function stationPerFile(
  options: Omit<StationOptions, 'backendPort' | 'streamPort' | 'testMode'> = {},
): () => Station {
  let station: Station | undefined;
  before(async () => {
    station = await startStation({ backendPort: 0, streamPort: 0, testMode: true, ...options });
  });
  after(() => station?.close());
  return () => station!;
}

export async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

export async function control(station: Station, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(station.control + path, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Keys and JSON types of a document, in order, so that two documents compare by shape. */
export function shape(value: unknown): unknown {
  if (value === null) return 'null';
  if (Array.isArray(value)) return ['array', ...value.map(shape)];
  if (typeof value === 'object') return Object.entries(value).map(([k, v]) => [k, shape(v)]);
  return typeof value;
}
