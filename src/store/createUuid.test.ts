import { getRandomValues as nodeRandomValues } from 'node:crypto';

import * as crypto from 'expo-crypto';

import { createUuid, uuidFromBytes } from './createUuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('createUuid', () => {
  it('writes 16 bytes as a version-4 uuid, version and variant bits set', () => {
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('makes one from random bytes where the page offers no randomUUID (plain http)', () => {
    const unavailable = jest.spyOn(crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('crypto.randomUUID is not a function');
    });
    jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => nodeRandomValues(array));
    const first = createUuid();
    expect(first).toMatch(V4);
    expect(createUuid()).not.toBe(first);
    unavailable.mockRestore();
  });

  it('uses the platform generator where there is one', () => {
    expect(createUuid()).toMatch(V4);
  });
});
