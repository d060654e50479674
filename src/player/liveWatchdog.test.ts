/*
 * Drives the watchdog by hand: the test's own clock and position stand in for real time and an
 * engine, and the hooks write what happens to `events`. Jest's fake timers fire the watchdog's
 * interval, while `pass` moves the clock with them. The reconnect hook answers with `reconnected`,
 * as the player service does, or the wait for sound would not start over.
 */
import { createLiveWatchdog, STALL_TIMEOUT_MS } from './liveWatchdog';

let clock = 0;
let position: number | undefined = 0;
const events: string[] = [];

function newWatchdog() {
  const watchdog = createLiveWatchdog({
    now: () => clock,
    position: () => position,
    stallChanged: () => events.push(watchdog.isStalled() ? 'stalled' : 'moving'),
    reconnect: () => {
      events.push(`reconnect at ${clock / 1000} s`);
      watchdog.reconnected(position ?? 0);
    },
  });
  return watchdog;
}

/** Lets `ms` pass, the stream advancing by `advance` seconds each second. */
function pass(ms: number, advance = 0) {
  // Clock and position move before the timers run, so the check due in that second already reads
  // the new values.
  for (let passed = 0; passed < ms; passed += 1000) {
    clock += 1000;
    if (position !== undefined) position += advance;
    jest.advanceTimersByTime(1000);
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  clock = 0;
  position = 0;
  events.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the live stream watchdog', () => {
  it('leaves a moving stream alone and reconnects one that stands still, then lets it go on', () => {
    const watchdog = newWatchdog();
    watchdog.watch(true);
    pass(20_000, 1);
    expect(events).toEqual([]);

    // The last advance was seen at 20 s, so the 6 s limit is reached at the 26 s check.
    pass(STALL_TIMEOUT_MS);
    expect(events).toEqual(['stalled', 'reconnect at 26 s']);
    expect(watchdog.isStalled()).toBe(true);

    pass(1000, 1);
    expect(events.at(-1)).toBe('moving');
    expect(watchdog.isStalled()).toBe(false);
  });

  it('waits longer after each reconnect of one outage, up to the ceiling', () => {
    const watchdog = newWatchdog();
    watchdog.watch(true);
    pass(80_000);
    // Later reconnects repeat the stalled event, so only reconnects are compared. The waits are 6,
    // 4, 8, 16, 20 and 20 s.
    expect(events.filter((event) => event.startsWith('reconnect'))).toEqual([
      'reconnect at 6 s',
      'reconnect at 10 s',
      'reconnect at 18 s',
      'reconnect at 34 s',
      'reconnect at 54 s',
      'reconnect at 74 s',
    ]);
  });

  it('rests while not needed or without an engine; a pause clears the stall', () => {
    const watchdog = newWatchdog();
    watchdog.watch(true);
    watchdog.watch(false);
    pass(30_000);
    expect(events).toEqual([]);

    position = undefined;
    watchdog.watch(true);
    pass(30_000);
    expect(events).toEqual([]);

    // Back with an engine, the time it stood still without one counts.
    position = 0;
    // The watch began again at 30 s, so at 61 s it has stood still for 31 s.
    pass(1000);
    expect(events).toEqual(['stalled', 'reconnect at 61 s']);
    watchdog.clearStall();
    expect(watchdog.isStalled()).toBe(false);
  });
});
