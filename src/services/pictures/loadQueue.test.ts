import { createLoadQueue, LoadTimeoutError, type Load } from './loadQueue';

const LIMIT_MS = 10_000;

/** A load that ends only when the test says so, or when its signal aborts it. */
function controlledLoad(log: string[], name: string) {
  let finish: () => void = () => {};
  const load: Load<string> = (signal) =>
    new Promise((resolve, reject) => {
      log.push(`start ${name}`);
      finish = () => resolve(name);
      signal.addEventListener('abort', () => {
        log.push(`abort ${name}`);
        reject(signal.reason);
      });
    });
  return { load, finish: () => finish() };
}

const settle = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('picture load queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at most its limit at once and starts the others in order as places free', async () => {
    const log: string[] = [];
    const queue = createLoadQueue(2, LIMIT_MS);
    const loads = ['a', 'b', 'c', 'd'].map((name) => controlledLoad(log, name));
    const results = loads.map(({ load }) => queue.run(load));
    expect(log).toEqual(['start a', 'start b']);
    expect(queue.running()).toBe(2);

    loads[1]!.finish();
    await expect(results[1]).resolves.toBe('b');
    await settle();
    expect(log).toEqual(['start a', 'start b', 'start c']);
    loads[0]!.finish();
    await settle();
    expect(log.at(-1)).toBe('start d');
    expect(queue.running()).toBe(2);
  });

  it('gives up a load that never ends at the time limit, freeing its place', async () => {
    const log: string[] = [];
    const queue = createLoadQueue(1, LIMIT_MS);
    const hanging = controlledLoad(log, 'hanging');
    const next = controlledLoad(log, 'next');
    const given = queue.run(hanging.load);
    const waiting = queue.run(next.load);
    const failure = expect(given).rejects.toThrow(`no answer in ${LIMIT_MS} ms`);

    jest.advanceTimersByTime(LIMIT_MS - 1);
    expect(log).toEqual(['start hanging']);
    jest.advanceTimersByTime(1);
    await failure;
    await settle();
    expect(log).toEqual(['start hanging', 'abort hanging', 'start next']);
    next.finish();
    await expect(waiting).resolves.toBe('next');
    expect(queue.running()).toBe(0);
  });

  it('puts a load asked for first ahead of those waiting, and keeps a load’s own time limit', async () => {
    const log: string[] = [];
    const queue = createLoadQueue(1, LIMIT_MS);
    const [running, list, artwork] = ['running', 'list', 'artwork'].map((name) =>
      controlledLoad(log, name),
    );
    const slow = queue.run(running!.load, undefined, { timeLimitMs: 2 * LIMIT_MS });
    void queue.run(list!.load);
    void queue.run(artwork!.load, undefined, { first: true });
    const failure = expect(slow).rejects.toBeInstanceOf(LoadTimeoutError);

    jest.advanceTimersByTime(LIMIT_MS);
    await settle();
    expect(log).toEqual(['start running']);
    jest.advanceTimersByTime(LIMIT_MS);
    await failure;
    await settle();
    expect(log).toEqual(['start running', 'abort running', 'start artwork']);
  });

  type GiveUp = [what: string, when: 'before' | 'waiting' | 'running', expected: string[]];
  const cases: GiveUp[] = [
    ['given up before it is asked for: never starts', 'before', ['start next']],
    ['given up while waiting: never starts', 'waiting', ['start other', 'start next']],
    [
      'given up while running: aborted, the next one starts',
      'running',
      ['start given', 'abort given', 'start next'],
    ],
  ];
  it.each(cases)('a load %s', async (_, when, expected) => {
    const log: string[] = [];
    const queue = createLoadQueue(1, LIMIT_MS);
    const [other, given, next] = ['other', 'given', 'next'].map((n) => controlledLoad(log, n));
    const giveUp = new AbortController();
    if (when === 'before') giveUp.abort(new Error('left'));
    if (when === 'waiting') void queue.run(other!.load);
    const givenUp = queue.run(given!.load, giveUp.signal);
    void queue.run(next!.load);
    giveUp.abort(new Error('left'));
    await expect(givenUp).rejects.toThrow('left');
    other!.finish();
    await settle();
    expect(log).toEqual(expected);
  });
});
