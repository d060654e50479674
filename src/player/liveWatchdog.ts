/** How long a playing live stream may stand still before it is reconnected. */
export const STALL_TIMEOUT_MS = 6000;
/**
 * While the server stays away, each further reconnect waits twice as long as the one before, up
 * to a ceiling: an outage of any length costs a few attempts a minute, never a storm of them.
 */
export const FIRST_RETRY_MS = 4000;
export const MAX_RETRY_MS = 20_000;

/** How long to wait for sound after the given number of reconnects of one outage. */
export function stallLimitMs(reconnects: number): number {
  if (reconnects === 0) return STALL_TIMEOUT_MS;
  return Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** (reconnects - 1));
}

const WATCHDOG_INTERVAL_MS = 1000;

export type LiveWatchdogHooks = {
  now(): number;
  /** The engine's position in seconds; undefined while there is no engine. */
  position(): number | undefined;
  /** The stream was found standing still, or moving again: the playing state changed. */
  stallChanged(): void;
  /** Loads the stream afresh and plays it. */
  reconnect(): void;
};

/**
 * Watches a live stream that should sound: one that stands still longer than the limit is marked
 * stalled and reconnected, again and again with growing pauses, until it moves.
 */
export function createLiveWatchdog(hooks: LiveWatchdogHooks) {
  let timer: ReturnType<typeof setInterval> | undefined;
  let stalled = false;
  let lastPosition = 0;
  let lastAdvanceAt = 0;
  /** Reconnects since the stream last moved. */
  let reconnects = 0;

  function check() {
    const position = hooks.position();
    if (position === undefined) return;
    if (position > lastPosition) {
      lastPosition = position;
      lastAdvanceAt = hooks.now();
      reconnects = 0;
      if (stalled) {
        stalled = false;
        hooks.stallChanged();
      }
      return;
    }
    if (hooks.now() - lastAdvanceAt < stallLimitMs(reconnects)) return;
    stalled = true;
    hooks.stallChanged();
    hooks.reconnect();
    reconnects += 1;
  }

  const watchdog = {
    isStalled: () => stalled,
    /** A stop or pause by the listener: whatever stood still is no stall of the stream. */
    clearStall() {
      stalled = false;
    },
    /** Another track, or the watch begins: the stream is judged from here on. */
    restart() {
      stalled = false;
      reconnects = 0;
      lastPosition = hooks.position() ?? 0;
      lastAdvanceAt = hooks.now();
    },
    /** A fresh connection at this position: the wait for sound starts over, the count stays. */
    reconnected(position: number) {
      lastPosition = position;
      lastAdvanceAt = hooks.now();
    },
    /** Watches while `needed` (a live stream the listener wants to hear), else rests. */
    watch(needed: boolean) {
      if (needed && timer === undefined) {
        watchdog.restart();
        timer = setInterval(check, WATCHDOG_INTERVAL_MS);
      } else if (!needed && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    },
  };
  return watchdog;
}

export type LiveWatchdog = ReturnType<typeof createLiveWatchdog>;
