// Texts of the stream server's status document as the studio typed them. An Icecast mount without
// a charset takes the source's UTF-8 bytes for Latin-1 and sends each byte as one character
// ("Ð¢ÐµÑ…" for "Тех"); a title sent with a charset parameter arrives with XML character
// references ("&#1058;&#1077;&#1093;"). Text that is neither is handed back unchanged.

/** Windows-1252's characters for the bytes 0x80–0x9F, as some tools show the C1 range. */
const WINDOWS_1252_HIGH: Record<string, number> = {
  '€': 0x80,
  '‚': 0x82,
  ƒ: 0x83,
  '„': 0x84,
  '…': 0x85,
  '†': 0x86,
  '‡': 0x87,
  ˆ: 0x88,
  '‰': 0x89,
  Š: 0x8a,
  '‹': 0x8b,
  Œ: 0x8c,
  Ž: 0x8e,
  '‘': 0x91,
  '’': 0x92,
  '“': 0x93,
  '”': 0x94,
  '•': 0x95,
  '–': 0x96,
  '—': 0x97,
  '˜': 0x98,
  '™': 0x99,
  š: 0x9a,
  '›': 0x9b,
  œ: 0x9c,
  ž: 0x9e,
  Ÿ: 0x9f,
};

const CHARACTER_REFERENCE = /&#(?:(\d{1,7})|[xX]([0-9a-fA-F]{1,6}));/g;

function isScalarValue(code: number): boolean {
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
}

/** Replaces numeric character references of real characters; anything else stays as it is. */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&#')) return text;
  return text.replace(CHARACTER_REFERENCE, (reference, decimal?: string, hex?: string) => {
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    return isScalarValue(code) ? String.fromCodePoint(code) : reference;
  });
}

/** The bytes that a Latin-1 (or Windows-1252) reading turned into these characters, if it can be. */
function latin1Bytes(text: string): number[] | undefined {
  const bytes: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0)!;
    const byte = code <= 0xff ? code : WINDOWS_1252_HIGH[character];
    if (byte === undefined) return undefined;
    bytes.push(byte);
  }
  return bytes;
}

/**
 * Strict UTF-8: shortest forms only, no surrogates, nothing past U+10FFFF. None when the bytes are
 * not UTF-8 or hold no multi-byte character (then they were plain Latin-1 all along).
 */
function decodeStrictUtf8(bytes: number[]): string | undefined {
  let decoded = '';
  let multiByte = false;
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      decoded += String.fromCharCode(lead);
      i += 1;
      continue;
    }
    const sequenceLength =
      lead > 0xf4 ? 0 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc2 ? 2 : 0;
    if (sequenceLength === 0 || i + sequenceLength > bytes.length) return undefined;
    let code = lead & (0xff >> (sequenceLength + 1));
    for (let k = 1; k < sequenceLength; k += 1) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      code = (code << 6) | (next & 0x3f);
    }
    const shortest = [0, 0, 0x80, 0x800, 0x10000][sequenceLength]!;
    if (code < shortest || !isScalarValue(code)) return undefined;
    decoded += String.fromCodePoint(code);
    multiByte = true;
    i += sequenceLength;
  }
  return multiByte ? decoded : undefined;
}

/** Undoes one UTF-8-read-as-Latin-1 round; text that is not exactly that comes back unchanged. */
export function decodeDoubleEncodedUtf8(text: string): string {
  // Plain ASCII and text with characters beyond Latin-1 (such as real Cyrillic) are left alone.
  if (!/[\u0080-\u00ff]/.test(text)) return text;
  const bytes = latin1Bytes(text);
  return (bytes && decodeStrictUtf8(bytes)) ?? text;
}

/** A title or name of the status document as it was meant to read. */
export function repairStreamText(text: string): string {
  return decodeDoubleEncodedUtf8(decodeCharacterReferences(text));
}
