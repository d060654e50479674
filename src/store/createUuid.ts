import { getRandomValues, randomUUID } from 'expo-crypto';

/** A version-4 uuid written out from 16 random bytes (RFC 9562, section 5.4). */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new version-4 uuid. Browsers offer `randomUUID` only on secure origins (https, loopback); a
 * page served over plain http on a local network gets its uuid from the random bytes instead.
 */
export function createUuid(): string {
  try {
    const uuid = randomUUID();
    if (uuid) return uuid;
  } catch {
    // Falls through to the random bytes.
  }
  return uuidFromBytes(getRandomValues(new Uint8Array(16)));
}

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A uuid in its standard 36-character form (of any version). */
export function isUuid(text: string): boolean {
  return UUID_FORM.test(text);
}
