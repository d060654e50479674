// Compares the demo stream server with a real Icecast 2.4 in the same states, by the keys and
// JSON types of status-json.xsl and the header names of /stream. Needs the Debian packages
// icecast2, ezstream and curl; VELMO_SKIP_ICECAST=1 skips it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { sleep } from './faults.ts';
import { type Station, startStation } from './station.ts';
import { control, shape } from './testStation.ts';

const SCRIPTS = join(import.meta.dirname, 'icecast');
const skip = process.env.VELMO_SKIP_ICECAST === '1' ? 'VELMO_SKIP_ICECAST=1' : false;

/**
 * Port 0 lets the system pick an unused port. The promise resolves only in the close callback,
 * when the port has been released, because the Icecast script must bind that number itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

async function statusOf(port: number): Promise<{ icestats: { source?: { title?: unknown } } }> {
  const response = await fetch(`http://127.0.0.1:${port}/status-json.xsl?_=1734027856790`);
  return (await response.json()) as { icestats: { source?: { title?: unknown } } };
}

/**
 * Asks up to 100 times with 100 ms between tries, so it gives up after about 10 s plus the time
 * the checks take. The text in `what` only serves the error message.
 */
async function until(what: string, test: () => Promise<boolean>) {
  for (let i = 0; i < 100; i++) {
    if (await test()) return;
    await sleep(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Names of the response headers of GET /stream, read off the raw connection. */
function streamHeaderNames(port: number): Promise<string[]> {
  // A raw socket keeps the names as the server wrote them. The Headers object of fetch would
  // lower-case and sort them, whereas here a difference in case or order fails the comparison.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    socket.on('error', reject);
    socket.on('data', (data) => {
      text += data.toString('latin1');
      // The head may arrive in several pieces, so text is gathered until the blank line shows up.
      // Audio can follow in the same piece and has no end of its own, hence the socket is
      // destroyed as soon as the head is complete.
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.destroy();
      resolve(
        text
          .slice(0, end)
          .split('\r\n')
          .slice(1)
          .map((line) => line.split(':')[0])
          .filter((name) => name !== 'Date'),
      );
    });
    socket.write('GET /stream HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  });
}

describe('the demo status document has the shape of a real Icecast', { skip }, () => {
  let dir = '';
  let icecastPort = 0;
  let sourcePids: number[] = [];
  let station: Station;

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmo-icecast-'));
    icecastPort = await freePort();
    const output = execFileSync(join(SCRIPTS, 'start-icecast.sh'), [String(icecastPort), dir], {
      env: { ...process.env, ICECAST_TITLE: '' },
      encoding: 'utf8',
    });
    // The start script must print a line such as "SOURCE_PIDS=12 34", which becomes [12, 34]. The
    // last test signals these processes. Without that line the match is null and the setup fails
    // here.
    sourcePids = /SOURCE_PIDS=(.*)/.exec(output)![1].trim().split(/\s+/).map(Number);
    station = await startStation({ backendPort: 0, streamPort: 0, testMode: true });
    // past the first second, in which Icecast still lists the bit rate
    await sleep(1500);
  });

  after(async () => {
    // Setup may have failed halfway, so both the station and the folder are checked first. The
    // stop script is given the folder and therefore runs before it is removed.
    await station?.close();
    if (dir) {
      execFileSync(join(SCRIPTS, 'stop-icecast.sh'), [dir], { stdio: 'ignore' });
      rmSync(dir, { recursive: true, force: true });
    }
  });

  const compare = async () =>
    assert.deepEqual(shape(await statusOf(station.streamPort)), shape(await statusOf(icecastPort)));

  it('with a source that has no title yet', async () => {
    await control(station, 'title', { title: null });
    // Makes sure the real server is in the untitled state. Otherwise the comparison would not
    // cover the case this test is named for.
    assert.equal('title' in (await statusOf(icecastPort)).icestats.source!, false);
    await compare();
  });

  it('with a source and a title, also one that reads as a number', async () => {
    // The second title matters because titleValue turns '2026' into the number 2026, so the type
    // of the title member changes between the two rounds.
    for (const title of ['Передача — Выпуск 1', '2026']) {
      execFileSync(join(SCRIPTS, 'set-title.sh'), [dir, title]);
      await control(station, 'title', { title });
      await compare();
    }
  });

  it('sends the same stream header names', async () => {
    assert.deepEqual(
      await streamHeaderNames(station.streamPort),
      await streamHeaderNames(icecastPort),
    );
  });

  // Has to stay last: it ends the source processes that the tests above rely on.
  it('without a source', async () => {
    for (const pid of sourcePids) process.kill(pid, 'SIGTERM');
    // Icecast drops the source some time after the signal, so the comparison waits until its
    // status no longer lists one.
    await until('the source to leave', async () => !(await statusOf(icecastPort)).icestats.source);
    await control(station, 'source/stop', {});
    await compare();
  });
});
