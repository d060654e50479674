// The two ways the app asks the catalogue backend: `jsonApiInstance` (errors are `ApiError`) and
// the direct GET requests of the paged, by-id and count endpoints (errors are "Ошибка: …").
import { BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import type { RecordId } from './records';

/** An answer whose HTTP status is outside 200–299, carrying the whole response. */
export class ApiError extends Error {
  readonly response: Response;
  readonly status: number;

  constructor(response: Response) {
    super(`ApiError:${response.status}`);
    this.name = 'ApiError';
    this.response = response;
    this.status = response.status;
  }
}

/** A non-OK answer of a direct request: "Ошибка: " + the status text (which may be empty). */
export class RequestStatusError extends Error {
  readonly status: number;

  constructor(response: Response) {
    super(`Ошибка: ${response.statusText}`);
    this.name = 'RequestStatusError';
    this.status = response.status;
  }
}

/** A request that cannot be sent because a required parameter has no value. */
export class MissingParameterError extends Error {
  constructor(parameter: string) {
    super(`Missing request parameter: ${parameter}`);
    this.name = 'MissingParameterError';
  }
}

/** An OK answer whose body is not JSON. */
export class InvalidJsonError extends Error {
  constructor(url: string, cause: unknown) {
    super(`The answer of ${url} is not JSON`, { cause });
    this.name = 'InvalidJsonError';
  }
}

/** A request whose answer did not come, whole, within the time a request may take. */
export class RequestTimeoutError extends Error {
  constructor(url: string, milliseconds: number) {
    super(`No answer from ${url} within ${milliseconds} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs one exchange with the backend (the request and the reading of its body), given up once
 * `timeoutMs` have passed: a server that never answers must not hold a screen on its loader.
 */
export async function withinTimeout<T>(
  url: string,
  exchange: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await exchange(controller.signal);
  } catch (error) {
    throw controller.signal.aborted ? new RequestTimeoutError(url, timeoutMs) : error;
  } finally {
    clearTimeout(timer);
  }
}

export type RequestOptions = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: BodyInit;
  /** A value sent as JSON; sets "Content-Type" "application/json" unless the caller sets one. */
  json?: unknown;
};

async function readJson(response: Response, url: string): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new InvalidJsonError(url, error);
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

/** Sends a request to `BASE_URL` (or the override) + path; yields the parsed JSON body. */
export async function jsonApiInstance(
  path: string,
  options: RequestOptions,
  baseUrlOverride?: string,
): Promise<unknown> {
  let headers = options.headers ?? {};
  let body = options.body;
  if ('json' in options) {
    headers = hasHeader(headers, 'Content-Type')
      ? headers
      : { 'Content-Type': 'application/json', ...headers };
    body = JSON.stringify(options.json);
  }
  const url = (baseUrlOverride || BASE_URL) + path;
  return withinTimeout(url, async (signal) => {
    const response = await fetch(url, { method: options.method, headers, body, signal });
    if (!response.ok) throw new ApiError(response);
    return readJson(response, url);
  });
}

export type QueryParameter = readonly [name: string, value: string | number | undefined | null];

/**
 * Writes name=value pairs in the given order, joined by "&", UTF-8 percent-encoded. A parameter
 * without a value means the request cannot be made at all.
 */
export function buildQueryString(parameters: readonly QueryParameter[]): string {
  return parameters
    .map(([name, value]) => {
      if (value === undefined || value === null || Number.isNaN(value)) {
        throw new MissingParameterError(name);
      }
      return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
    })
    .join('&');
}

/** GET `BASE_URL` + path + "?" + query; a non-OK status fails with "Ошибка: " + status text. */
export async function directRequest(
  path: string,
  parameters: readonly QueryParameter[],
): Promise<unknown> {
  const url = `${BASE_URL}${path}?${buildQueryString(parameters)}`;
  return withinTimeout(url, async (signal) => {
    const response = await fetch(url, { method: 'GET', signal });
    if (!response.ok) throw new RequestStatusError(response);
    return readJson(response, url);
  });
}

/** Ids arrive from routes and records; none (or an empty text) is a missing parameter. */
/** Whether `id` can be sent as a record's id: not missing, not blank. */
export function isGivenId(id: RecordId | undefined | null): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

export function requireId(id: RecordId | undefined | null, parameter: string): RecordId {
  if (!isGivenId(id)) throw new MissingParameterError(parameter);
  return id;
}
