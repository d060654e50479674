// MPEG audio frame parsing: enough of the header to cut a file into frames and time them.

export type Mp3Frame = {
  /** The frame's bytes, header included. */
  data: Buffer;
  /** Playing time of the frame in milliseconds. */
  durationMs: number;
};

export type Mp3Info = {
  frames: Mp3Frame[];
  /** Kilobits per second of the first audio frame (the files here are constant bit rate). */
  bitrate: number;
  sampleRate: number;
  channels: number;
  durationMs: number;
};

// Bit rates in kbit/s by version group and layer, indexed by the header's 4-bit field.
const BITRATES = {
  v1l1: [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  v1l2: [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  v1l3: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2l1: [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  v2l23: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000], // MPEG-1
  2: [22050, 24000, 16000], // MPEG-2
  0: [11025, 12000, 8000], // MPEG-2.5
};

type FrameHeader = {
  length: number;
  samples: number;
  bitrate: number;
  sampleRate: number;
  channels: number;
};

export function parseFrameHeader(buffer: Buffer, offset: number): FrameHeader | undefined {
  if (offset + 4 > buffer.length) return undefined;
  const b1 = buffer[offset + 1];
  if (buffer[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return undefined;
  const version = (b1 >> 3) & 0x03;
  const layer = (b1 >> 1) & 0x03;
  const b2 = buffer[offset + 2];
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 0x03;
  if (
    version === 1 ||
    layer === 0 ||
    bitrateIndex === 0 ||
    bitrateIndex === 15 ||
    rateIndex === 3
  ) {
    return undefined;
  }
  const mpeg1 = version === 3;
  const table = mpeg1
    ? layer === 3
      ? BITRATES.v1l1
      : layer === 2
        ? BITRATES.v1l2
        : BITRATES.v1l3
    : layer === 3
      ? BITRATES.v2l1
      : BITRATES.v2l23;
  const bitrate = table[bitrateIndex];
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (b2 >> 1) & 0x01;
  const channels = buffer[offset + 3] >> 6 === 3 ? 1 : 2;
  if (layer === 3) {
    return {
      length: Math.floor((12 * bitrate * 1000) / sampleRate + padding) * 4,
      samples: 384,
      bitrate,
      sampleRate,
      channels,
    };
  }
  const samples = layer === 1 && !mpeg1 ? 576 : 1152;
  const length = Math.floor(((samples / 8) * bitrate * 1000) / sampleRate) + padding;
  return { length, samples, bitrate, sampleRate, channels };
}

function id3v2Length(buffer: Buffer): number {
  if (buffer.length < 10 || buffer.toString('latin1', 0, 3) !== 'ID3') return 0;
  const size =
    ((buffer[6] & 0x7f) << 21) |
    ((buffer[7] & 0x7f) << 14) |
    ((buffer[8] & 0x7f) << 7) |
    (buffer[9] & 0x7f);
  return 10 + size;
}

/** A Xing/Info/VBRI tag frame carries no audio; leaving it out keeps a looped stream clean. */
function isTagFrame(frame: Buffer): boolean {
  const head = frame.toString('latin1', 0, Math.min(frame.length, 64));
  return head.includes('Xing') || head.includes('Info') || head.includes('VBRI');
}

/** Cuts an MP3 file into its audio frames, skipping ID3 tags, tag frames and stray bytes. */
export function parseMp3(buffer: Buffer): Mp3Info {
  const frames: Mp3Frame[] = [];
  let first: FrameHeader | undefined;
  let offset = id3v2Length(buffer);
  while (offset + 4 <= buffer.length) {
    const header = parseFrameHeader(buffer, offset);
    if (!header || offset + header.length > buffer.length) {
      offset += 1;
      continue;
    }
    const data = buffer.subarray(offset, offset + header.length);
    offset += header.length;
    if (frames.length === 0 && isTagFrame(data)) continue;
    first ??= header;
    frames.push({ data, durationMs: (header.samples * 1000) / header.sampleRate });
  }
  if (!first) throw new Error('no MPEG audio frames found');
  return {
    frames,
    bitrate: first.bitrate,
    sampleRate: first.sampleRate,
    channels: first.channels,
    durationMs: frames.reduce((sum, frame) => sum + frame.durationMs, 0),
  };
}
