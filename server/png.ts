// A small PNG encoder (8-bit RGB, no interlace) for the demo pictures drawn in code.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes a picture whose colour at each pixel is given by `paint(x, y)`. */
export function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb) {
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hexToRgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}

const WHITE: Rgb = [255, 255, 255];

/**
 * A cover picture: a field of one dominant colour with a soft diagonal shade and a lighter disc,
 * so the picture looks drawn while its dominant colour stays unmistakable.
 */
export function coverPicture(size: number, colour: string, variant = 0): Buffer {
  const base = hexToRgb(colour);
  const cx = size * (0.3 + ((variant * 37) % 40) / 100);
  const cy = size * (0.35 + ((variant * 23) % 30) / 100);
  const radius = size * 0.22;
  return encodePng(size, size, (x, y) => {
    const shade = mix(base, [0, 0, 0], ((x + y) / (2 * size)) * 0.18);
    const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < radius ** 2;
    return inDisc ? mix(shade, WHITE, 0.35) : shade;
  });
}

/** A wide picture (about text, video preview) split into two colour bands. */
export function bannerPicture(width: number, height: number, top: string, bottom: string): Buffer {
  const a = hexToRgb(top);
  const b = hexToRgb(bottom);
  return encodePng(width, height, (_x, y) => mix(a, b, y / (height - 1)));
}
