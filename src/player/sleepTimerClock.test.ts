import { createSleepTimerClock } from './sleepTimerClock';

let clock = 0;
let episodeLeftMs: number | undefined;
const events: string[] = [];

function newTimer() {
  const timer = createSleepTimerClock({
    now: () => clock,
    episodeRemainingMs: () => episodeLeftMs,
    gainChanged: () => events.push(`gain ${timer.gain()}`),
    pause: () => events.push('pause'),
    changed: (ranOut) => events.push(ranOut ? 'ran out' : 'changed'),
  });
  timer.setTiming({ minuteMs: 1000, fadeMs: 400 });
  return timer;
}

/** Lets `ms` pass in steps of 100 ms, the clock stepped at each. */
function pass(timer: ReturnType<typeof newTimer>, ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    clock += 100;
    timer.step();
  }
}

beforeEach(() => {
  clock = 0;
  episodeLeftMs = undefined;
  events.length = 0;
});

describe('the sleep timer', () => {
  it('fades out over its last moments, pauses at the end and gives the volume back', () => {
    const timer = newTimer();
    timer.choose(15);
    expect(timer.state()).toEqual({ choice: 15, endsAt: 15_000 });
    pass(timer, 14_500);
    expect(events).toEqual(['changed']);

    pass(timer, 500);
    expect(events).toEqual([
      'changed',
      'gain 0.75',
      'gain 0.5',
      'gain 0.25',
      'pause',
      'gain 1',
      'ran out',
    ]);
    expect(timer.state()).toBeNull();
    expect(timer.remainingMs()).toBeUndefined();
  });

  it('switched off during the fade, sounds at full volume at once and never pauses', () => {
    const timer = newTimer();
    timer.choose(15);
    pass(timer, 14_800);
    timer.choose(null);
    pass(timer, 5000);
    expect(events.slice(-2)).toEqual(['gain 1', 'changed']);
    expect(events).not.toContain('pause');
  });

  it('"до конца эпизода" follows the episode: its fade, and its end left to the queue', () => {
    const timer = newTimer();
    timer.choose('endOfEpisode');
    expect(timer.waitsForEpisodeEnd()).toBe(true);
    expect(timer.remainingMs()).toBeUndefined();

    episodeLeftMs = 200;
    timer.step();
    expect(timer.gain()).toBe(0.5);
    expect(timer.isFadingOutEpisode()).toBe(true);
    episodeLeftMs = 0;
    timer.step();
    // The engine's move to the next item ends it, not the clock.
    expect(events).not.toContain('pause');
    timer.fallAsleep();
    expect(events.slice(-3)).toEqual(['pause', 'gain 1', 'ran out']);
  });

  it.each([0, 20, 'soon', undefined])('refuses %p', (choice) => {
    expect(() => newTimer().choose(choice as never)).toThrow(RangeError);
  });
});
