import { BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import {
  ApiError,
  buildQueryString,
  directRequest,
  InvalidJsonError,
  jsonApiInstance,
  MissingParameterError,
  RequestStatusError,
  RequestTimeoutError,
} from './http';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answer = (body: string, init: ResponseInit = {}) =>
  fetchMock.mockResolvedValueOnce(new Response(body, init));

describe('jsonApiInstance', () => {
  it('appends the path to BASE_URL unless an override is given', async () => {
    answer('[]');
    answer('{}');
    answer('1');
    await jsonApiInstance('rubrics/get', { method: 'GET' });
    await jsonApiInstance('', { method: 'GET' }, 'http://stream.test/status-json.xsl?_=1');
    await jsonApiInstance('schedule/get', { method: 'GET' }, '');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      `${BASE_URL}rubrics/get`,
      'http://stream.test/status-json.xsl?_=1',
      `${BASE_URL}schedule/get`,
    ]);
  });

  it.each([
    [
      'adds the JSON content type in front',
      { 'X-A': '1' },
      { 'Content-Type': 'application/json', 'X-A': '1' },
    ],
    [
      'keeps the caller\u2019s content type',
      { 'content-type': 'text/plain' },
      { 'content-type': 'text/plain' },
    ],
  ])('sends a json member as its JSON text and %s', async (_, headers, expected) => {
    answer('{"ok":true}');
    await expect(
      jsonApiInstance('x', { method: 'POST', headers, json: { a: 'б' } }),
    ).resolves.toEqual({ ok: true });
    const [, init] = fetchMock.mock.calls[0]!;
    expect(init).toEqual({
      method: 'POST',
      headers: expected,
      body: '{"a":"б"}',
      signal: expect.any(AbortSignal),
    });
  });

  it.each([404, 500])('fails with ApiError:%i carrying the response', async (status) => {
    answer('oops', { status, statusText: 'Bad' });
    const error = (await jsonApiInstance('rubrics/get', { method: 'GET' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(`ApiError:${status}`);
    expect(error.response.status).toBe(status);
    expect(error.response.bodyUsed).toBe(false);
  });

  it.each(['<html>error</html>', '', '{"truncated":'])(
    'fails on an OK body that is not JSON: %p',
    async (body) => {
      answer(body);
      await expect(jsonApiInstance('rubrics/get', { method: 'GET' })).rejects.toBeInstanceOf(
        InvalidJsonError,
      );
    },
  );

  it('passes a dropped connection on as the fetch error', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(jsonApiInstance('rubrics/get', { method: 'GET' })).rejects.toThrow(TypeError);
  });
});

describe('query strings', () => {
  it('keeps the given order and percent-encodes names and values as UTF-8', () => {
    expect(
      buildQueryString([
        ['limit', 7],
        ['offset', 0],
        ['rubric_id', -1],
        ['search', 'Вера & любовь?=#+'],
      ]),
    ).toBe(
      'limit=7&offset=0&rubric_id=-1&search=%D0%92%D0%B5%D1%80%D0%B0%20%26%20%D0%BB%D1%8E%D0%B1%D0%BE%D0%B2%D1%8C%3F%3D%23%2B',
    );
    expect(buildQueryString([['search', '']])).toBe('search=');
  });

  it.each([undefined, null, NaN])('refuses a parameter without a value (%p)', (value) => {
    expect(() => buildQueryString([['playlist_id', value]])).toThrow(
      new MissingParameterError('playlist_id'),
    );
  });
});

describe('direct requests', () => {
  it('sends a GET to BASE_URL, path, "?" and the query', async () => {
    answer('[]');
    await directRequest('rubrics/get-play-lists', [
      ['limit', 20],
      ['offset', 20],
      ['rubric_id', 3],
    ]);
    expect(fetchMock).toHaveBeenCalledWith(
      `${BASE_URL}rubrics/get-play-lists?limit=20&offset=20&rubric_id=3`,
      { method: 'GET', signal: expect.any(AbortSignal) },
    );
  });

  it.each([
    [500, 'Internal Server Error', 'Ошибка: Internal Server Error'],
    [404, '', 'Ошибка: '],
  ])(
    'fails on status %i with "Ошибка: " and the status text',
    async (status, statusText, message) => {
      answer('', { status, statusText });
      const error = (await directRequest('rubrics/get-tracks', []).catch(
        (e: unknown) => e,
      )) as RequestStatusError;
      expect(error).toBeInstanceOf(RequestStatusError);
      expect(error.message).toBe(message);
      expect(error.status).toBe(status);
    },
  );

  it('fails before sending anything when a parameter is missing', async () => {
    await expect(
      directRequest('rubrics/get-play-list', [['playlist_id', undefined]]),
    ).rejects.toThrow(MissingParameterError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('a backend that does not answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A fetch that waits until its request is given up, as a hanging server makes it. */
  const hang = () =>
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () =>
            reject(new DOMException('Aborted', 'AbortError')),
          ),
        ),
    );
  /** An answer whose headers come at once and whose body never ends. */
  const hangInBody = () =>
    fetchMock.mockImplementationOnce(async (_url, init) => {
      const body = new ReadableStream({
        start(controller) {
          init.signal!.addEventListener('abort', () => controller.error(new Error('aborted')));
        },
      });
      return new Response(body);
    });

  const requests = [
    ['jsonApiInstance', () => jsonApiInstance('schedule/get', { method: 'GET' })],
    ['a direct request', () => directRequest('rubrics/count-tracks', [['playlist_id', 1]])],
  ] as const;

  it.each(requests)('%s gives up after 15 s, not before', async (_, request) => {
    expect(REQUEST_TIMEOUT_MS).toBe(15_000);
    hang();
    const outcome = request().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toMatch(/within 15000 ms$/);
  });

  it.each(requests)('%s gives up on a body that never ends', async (_, request) => {
    hangInBody();
    const outcome = request().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it.each(requests)('%s leaves no timer behind once answered', async (_, request) => {
    answer('1');
    await request();
    expect(jest.getTimerCount()).toBe(0);
  });
});
