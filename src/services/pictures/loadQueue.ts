/** A load given up at its time limit: worth another try, with more time. */
export class LoadTimeoutError extends Error {
  constructor(milliseconds: number) {
    super(`no answer in ${milliseconds} ms`);
    this.name = 'LoadTimeoutError';
  }
}

/** One load: started with a signal that aborts it when the caller gives up. */
export type Load<T> = (signal: AbortSignal) => Promise<T>;

type LoadTurn = {
  /** Ahead of the loads that wait (the mini player's artwork before the lists' pictures). */
  first?: boolean;
  /** This load's own time limit, instead of the queue's. */
  timeLimitMs?: number;
};

type LoadQueue = {
  /**
   * Runs `load` once fewer than the queue's limit run; a load given up (`signal`) before its turn
   * never starts, and one under way is aborted. Rejects with the signal's reason when given up.
   */
  run<T>(load: Load<T>, signal?: AbortSignal, turn?: LoadTurn): Promise<T>;
  /** Loads under way now. */
  running(): number;
};

/**
 * At most `limit` loads at once, the rest in order of arrival, each given up after `timeLimitMs`:
 * a browser opens only a few connections to one server, and a load that never ends must not keep
 * one of them from the sound or the catalogue for ever.
 */
export function createLoadQueue(limit: number, timeLimitMs: number): LoadQueue {
  let active = 0;
  const waiting: (() => void)[] = [];

  const next = () => {
    active--;
    waiting.shift()?.();
  };

  function run<T>(load: Load<T>, signal?: AbortSignal, turn: LoadTurn = {}): Promise<T> {
    const limitMs = turn.timeLimitMs ?? timeLimitMs;
    return new Promise<T>((resolve, reject) => {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const giveUp = () => controller.abort(signal?.reason);
      const start = () => {
        active++;
        timer = setTimeout(() => controller.abort(new LoadTimeoutError(limitMs)), limitMs);
        load(controller.signal)
          .then(resolve, reject)
          .finally(() => {
            clearTimeout(timer);
            signal?.removeEventListener('abort', giveUp);
            next();
          });
        controller.signal.addEventListener('abort', () => reject(controller.signal.reason));
      };
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      signal?.addEventListener('abort', giveUp);
      if (active < limit) {
        start();
        return;
      }
      if (turn.first) waiting.unshift(start);
      else waiting.push(start);
      controller.signal.addEventListener('abort', () => {
        const at = waiting.indexOf(start);
        if (at < 0) return;
        waiting.splice(at, 1);
        signal?.removeEventListener('abort', giveUp);
        reject(controller.signal.reason);
      });
    });
  }

  return { run, running: () => active };
}
