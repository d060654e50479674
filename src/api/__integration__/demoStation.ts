// Starts the demo station in test mode as a child process on free ports, for tests that talk to
// it over real HTTP.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

export type DemoStation = {
  backend: string;
  admin: string;
  stream: string;
  streamStatus: string;
  control(path: string, body?: unknown): Promise<unknown>;
  stop(): Promise<void>;
};

const root = join(__dirname, '..', '..', '..');

export function startDemoStation(): Promise<DemoStation> {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'node'),
    ['server/main.ts', '--test-mode', '--backend-port', '0', '--stream-port', '0'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, VELMO_DATA_DIR: '' },
    },
  );
  // Listens from the moment of the spawn, so a station that has already exited still lets a later
  // stop() finish at once instead of waiting for an event that has passed.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((resolve, reject) => {
    // Fails the start when the station exits before its ready line. After resolve has run, the
    // exit caused by stop() calls reject too, but a settled promise ignores it.
    child.once('exit', (code) => reject(new Error(`demo station exited with ${code}`)));
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      let ready: Record<string, string> & { ready?: boolean };
      try {
        // Output that is not JSON is skipped, as is JSON without a true ready member, so the
        // station may print other lines before it announces its addresses.
        ready = JSON.parse(line);
      } catch {
        return;
      }
      if (!ready.ready) return;
      const control = async (path: string, body?: unknown) => {
        // A body makes the call a POST; without one it is a GET.
        const response = await fetch(ready.control + path, {
          method: body === undefined ? 'GET' : 'POST',
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
        return response.json();
      };
      resolve({
        backend: ready.backend!,
        admin: ready.admin!,
        stream: ready.stream!,
        streamStatus: ready.streamStatus!,
        control,
        stop,
      });
    });
  });
}
