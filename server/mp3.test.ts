import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { parseFrameHeader, parseMp3 } from './mp3.ts';

const captured = readFileSync(
  join(import.meta.dirname, 'fixtures', 'icecast', 'stream.first-4096.bin'),
);

describe('MP3 frames', () => {
  it('finds the frames of a stream joined in the middle of a frame', () => {
    assert.equal(parseFrameHeader(captured, 0), undefined);
    assert.deepEqual(parseFrameHeader(captured, 134), {
      length: 418, // 417 bytes and a padding byte
      samples: 1152,
      bitrate: 128,
      sampleRate: 44100,
      channels: 2,
    });
    const audio = parseMp3(captured);
    assert.equal(audio.frames[0].data.byteOffset - captured.byteOffset, 134);
    assert.ok(audio.frames.every((f) => f.data[0] === 0xff));
  });

  it('times the live loop as its encoder wrote it, without a tag frame', () => {
    const loop = parseMp3(
      readFileSync(join(import.meta.dirname, 'media', 'audio', 'live-loop.mp3')),
    );
    assert.equal(loop.bitrate, 128);
    assert.equal(Math.round(loop.durationMs / 100), 160); // 16.0 s, eight chords of 2 s
    const first = loop.frames[0].data.toString('latin1');
    assert.ok(!first.includes('Info') && !first.includes('Xing'));
  });
});
