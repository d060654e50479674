// Load check of the demo stream server: pollers of status-json.xsl plus stream listeners, as
// the app's screens poll every 5 s. Starts its own station in a child process unless
// --stream-origin points at a running one. Prints the figures; not a test.
//   node server/load.ts [--pollers 200] [--listeners 50] [--seconds 30] [--stream-origin URL]
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    pollers: { type: 'string', default: '200' },
    listeners: { type: 'string', default: '50' },
    seconds: { type: 'string', default: '30' },
    'poll-interval-ms': { type: 'string', default: '5000' },
    'stream-origin': { type: 'string' },
  },
});
const pollers = Number(values.pollers);
const listeners = Number(values.listeners);
const durationMs = Number(values.seconds) * 1000;
const pollIntervalMs = Number(values['poll-interval-ms']);

async function stationOrigin(): Promise<{ origin: string; stop(): void }> {
  if (values['stream-origin']) return { origin: values['stream-origin'], stop() {} };
  const child = spawn(
    process.execPath,
    [new URL('./main.ts', import.meta.url).pathname, '--backend-port', '0', '--stream-port', '0'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  for await (const line of createInterface({ input: child.stdout })) {
    const ready = JSON.parse(line) as { ready: boolean; stream: string };
    if (ready.ready)
      return { origin: new URL(ready.stream).origin, stop: () => child.kill('SIGTERM') };
  }
  throw new Error('the station did not start');
}

const { origin, stop } = await stationOrigin();
const latencies: number[] = [];
const errors = new Map<string, number>();
const fail = (what: string) => errors.set(what, (errors.get(what) ?? 0) + 1);
let running = true;

function poll(): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    get(`${origin}/status-json.xsl?_=1734027856790`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          if (res.statusCode !== 200) throw new Error();
          JSON.parse(Buffer.concat(chunks).toString('utf8'));
          latencies.push(performance.now() - started);
        } catch {
          fail(`status ${res.statusCode} or bad JSON`);
        }
        resolve();
      });
      res.on('error', () => (fail('status read error'), resolve()));
    }).on('error', (e) => (fail(`status: ${e.message}`), resolve()));
  });
}

async function poller() {
  // spread the pollers over the interval, as independent phones would be
  await new Promise((r) => setTimeout(r, Math.random() * pollIntervalMs));
  while (running) {
    const next = performance.now() + pollIntervalMs;
    await poll();
    await new Promise((r) => setTimeout(r, Math.max(0, next - performance.now())));
  }
}

type ListenerFigures = {
  bytes: number;
  firstByteMs?: number;
  afterBurstBytes: number;
  dropped: boolean;
};

function listener(): Promise<ListenerFigures> {
  return new Promise((resolve) => {
    const figures: ListenerFigures = { bytes: 0, afterBurstBytes: 0, dropped: false };
    const started = performance.now();
    let ended = false;
    const request = get(`${origin}/stream`, (res) => {
      if (res.statusCode !== 200) fail(`stream ${res.statusCode}`);
      res.on('data', (c: Buffer) => {
        figures.firstByteMs ??= performance.now() - started;
        figures.bytes += c.length;
        if (performance.now() - started > 5000) figures.afterBurstBytes += c.length;
      });
      res.on('close', () => {
        if (!ended) {
          figures.dropped = true;
          fail('stream closed early');
        }
        resolve(figures);
      });
    });
    request.on('error', (e) => {
      if (!ended) fail(`stream: ${e.message}`);
      resolve(figures);
    });
    setTimeout(() => {
      ended = true;
      request.destroy();
    }, durationMs);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] : NaN;

console.log(
  `load: ${pollers} pollers every ${pollIntervalMs} ms + ${listeners} listeners for ${durationMs / 1000} s on ${origin}`,
);
const listening = Promise.all(Array.from({ length: listeners }, listener));
const polling = Promise.all(Array.from({ length: pollers }, poller));
await new Promise((r) => setTimeout(r, durationMs));
running = false;
const streams = await listening;
await polling;
stop();

const sorted = [...latencies].sort((a, b) => a - b);
const rates = streams
  .map((s) => s.afterBurstBytes / ((durationMs - 5000) / 1000))
  .sort((a, b) => a - b);
const firstBytes = streams.map((s) => s.firstByteMs ?? NaN).sort((a, b) => a - b);
const f = (n: number) => n.toFixed(1);
console.log(
  JSON.stringify(
    {
      statusRequests: latencies.length,
      statusLatencyMs: {
        p50: f(percentile(sorted, 50)),
        p95: f(percentile(sorted, 95)),
        max: f(sorted.at(-1) ?? NaN),
      },
      listeners: streams.length,
      listenersDropped: streams.filter((s) => s.dropped).length,
      streamFirstByteMs: { p50: f(percentile(firstBytes, 50)), max: f(firstBytes.at(-1) ?? NaN) },
      streamBytesPerSecondAfterBurst: { min: Math.round(rates[0]), max: Math.round(rates.at(-1)!) },
      errors: Object.fromEntries(errors),
    },
    null,
    2,
  ),
);
