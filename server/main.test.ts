/*
 * Runs the station's entry script as a real child process and checks it from outside, through its
 * output, its HTTP answers and its exit code. The start helper spawns the script and waits for its
 * first line of output, a JSON object with the addresses in use. The tests take their URLs from
 * that object, so ports given as 0 can be chosen by the system. Each test ends its children with a
 * signal and waits for them to exit.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { describe, it } from 'node:test';

const MAIN = new URL('./main.ts', import.meta.url).pathname;

async function start(args: string[], env: Record<string, string> = {}) {
  const started = performance.now();
  const child = spawn(process.execPath, [MAIN, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  // Gathered for as long as the child runs. The helper returns a function, not the string, so that
  // a test reads what has arrived by the time it asks.
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  return {
    child,
    ready: JSON.parse(line) as Record<string, unknown>,
    ms: performance.now() - started,
    stderr: () => stderr,
  };
}

describe('npm run station', () => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    it(`starts within 2 s, announces its addresses and stops cleanly on ${signal}`, async () => {
      const { child, ready, ms, stderr } = await start([
        '--backend-port',
        '0',
        '--stream-port',
        '0',
        '--test-mode',
      ]);
      assert.ok(ms < 2000, `${ms} ms`);
      assert.equal(ready.ready, true);
      for (const key of ['backend', 'admin', 'media', 'stream', 'streamStatus', 'control']) {
        assert.match(ready[key] as string, /^http:\/\/127\.0\.0\.1:\d+\//, key);
      }
      assert.equal((await fetch(`${ready.backend}rubrics/get`)).status, 200);
      assert.equal(
        (await fetch(`${ready.control}reset`, { method: 'POST', body: '{}' })).status,
        200,
      );
      // The exit listener is attached in the same turn as the signal is sent, so the event cannot
      // slip by. Code 0 shows that the script ended by itself; a process killed by the signal
      // would report null.
      child.kill(signal);
      const [code] = await once(child, 'exit');
      assert.equal(code, 0);
      assert.equal(stderr(), '');
    });
  }

  it('takes its ports from the environment and leaves out control routes by default', async () => {
    // This first run only finds two free ports. It must have exited before the second run can bind
    // the same ones.
    const probe = await start(['--backend-port', '0', '--stream-port', '0']);
    const backendPort = Number(new URL(probe.ready.backend as string).port);
    const streamPort = Number(new URL(probe.ready.stream as string).port);
    probe.child.kill('SIGTERM');
    await once(probe.child, 'exit');

    const { child, ready } = await start([], {
      VELMO_BACKEND_PORT: String(backendPort),
      VELMO_STREAM_PORT: String(streamPort),
    });
    assert.equal(ready.backend, `http://127.0.0.1:${backendPort}/api/`);
    assert.equal(ready.stream, `http://127.0.0.1:${streamPort}/stream`);
    assert.equal(ready.control, undefined);
    child.kill('SIGTERM');
    await once(child, 'exit');
  });

  it('changes the on-air title at the given period', async () => {
    const { child, ready } = await start([
      '--backend-port',
      '0',
      '--stream-port',
      '0',
      '--title-period-ms',
      '200',
    ]);
    const titles = new Set<string>();
    // Four reads at least 220 ms apart, against a period of 200 ms, each fall into a later turn of
    // the list. Asking for three different titles leaves room for one repeat.
    for (let i = 0; i < 4; i++) {
      const status = (await (await fetch(ready.streamStatus as string)).json()) as {
        icestats: { source: { title: string } };
      };
      titles.add(status.icestats.source.title);
      await new Promise((resolve) => setTimeout(resolve, 220));
    }
    assert.ok(titles.size >= 3, [...titles].join(' | '));
    child.kill('SIGTERM');
    await once(child, 'exit');
  });
});
