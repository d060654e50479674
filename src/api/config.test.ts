/*
 * Checks the address rules and the reading of a millisecond setting. The functions get their
 * inputs straight from tables, so those cases do not depend on the environment. The stream
 * constants are computed when './config' loads, so their test compares them with each other, not
 * with a fixed origin.
 */
import {
  millisecondsSetting,
  BASE_URL,
  resolveStreamOrigin,
  STREAM_STATUS_URL,
  STREAM_URL,
  withTrailingSlash,
} from './config';

describe('stream addresses', () => {
  it.each([
    [{ host: 'radio.example.org' }, 'https://radio.example.org:8005'],
    [{ host: 'radio.example.org', origin: 'http://127.0.0.1:18785' }, 'http://127.0.0.1:18785'],
    [{ origin: 'http://127.0.0.1:8785/' }, 'http://127.0.0.1:8785'],
    [{}, 'http://127.0.0.1:8785'],
  ])('%p gives the origin %s', (settings, origin) => {
    expect(resolveStreamOrigin(settings)).toBe(origin);
  });

  it('derives the stream and its status document from one origin', () => {
    const origin = STREAM_URL.slice(0, -'/stream'.length);
    expect(STREAM_URL).toBe(`${origin}/stream`);
    expect(STREAM_STATUS_URL).toBe(`${origin}/status-json.xsl?_=1734027856790`);
    expect(STREAM_STATUS_URL.startsWith(BASE_URL)).toBe(false);
  });
});

it.each([
  ['https://api.example.org', 'https://api.example.org/'],
  ['https://api.example.org/api/', 'https://api.example.org/api/'],
])('base address %s ends with one slash', (url, expected) => {
  expect(withTrailingSlash(url)).toBe(expected);
});

describe('a setting in milliseconds', () => {
  // Blank text counts as unset and 'скоро' becomes NaN; these, 0, negatives and fractions give the
  // fallback, while ' 3000 ' is trimmed first.
  it.each([
    [undefined, 15_000],
    ['', 15_000],
    [' 3000 ', 3000],
    ['0', 15_000],
    ['-5', 15_000],
    ['1.5', 15_000],
    ['скоро', 15_000],
  ])('%j gives %i', (value, milliseconds) => {
    expect(millisecondsSetting(value, 15_000)).toBe(milliseconds);
  });
});
