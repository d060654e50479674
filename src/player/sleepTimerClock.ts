import {
  DEFAULT_SLEEP_TIMING,
  fadeGain,
  isSleepChoice,
  type SleepChoice,
  type SleepTimerState,
  type SleepTiming,
} from './sleepTimer';

export type SleepTimerHooks = {
  now(): number;
  /** Real time until the active episode ends at its speed; undefined without an end in sight. */
  episodeRemainingMs(): number | undefined;
  /** The share of the listener's volume that sounds changed. */
  gainChanged(): void;
  /** The timer ran out: what plays is paused. */
  pause(): void;
  /** The timer was set or cleared (`ranOut`: it ended by itself). */
  changed(ranOut: boolean): void;
};

/**
 * The sleep timer: minutes from now or the end of the episode, the fade of the last seconds, and
 * the pause at the end, after which the listener's volume is back for the next play.
 */
export function createSleepTimerClock(hooks: SleepTimerHooks) {
  let state: SleepTimerState | null = null;
  let timing: SleepTiming = DEFAULT_SLEEP_TIMING;
  /** The share of the volume that sounds while the timer fades out. */
  let gain = 1;

  function remainingMs(): number | undefined {
    if (!state) return undefined;
    if (state.endsAt !== undefined) return Math.max(0, state.endsAt - hooks.now());
    return hooks.episodeRemainingMs();
  }

  function set(next: SleepTimerState | null) {
    state = next;
    if (gain !== 1) {
      gain = 1;
      hooks.gainChanged();
    }
    hooks.changed(false);
  }

  function fallAsleep() {
    state = null;
    hooks.pause();
    gain = 1;
    hooks.gainChanged();
    hooks.changed(true);
  }

  return {
    /** The running timer, or null. */
    state: () => state,
    gain: () => gain,
    remainingMs,
    timing: () => timing,
    /** The length of the timer's minute and of its fade (shortened by the browser tests). */
    setTiming(next: SleepTiming) {
      timing = next;
    },
    /** Sets the timer (null: off); a fade under way is undone at once. */
    choose(choice: SleepChoice | null) {
      if (choice === null) return set(null);
      if (!isSleepChoice(choice)) throw new RangeError(`setSleepTimer: ${String(choice)}`);
      set(
        choice === 'endOfEpisode'
          ? { choice }
          : { choice, endsAt: hooks.now() + choice * timing.minuteMs },
      );
    },
    /** The fade for the end of the episode is under way: its end is the timer's. */
    isFadingOutEpisode: () => state?.choice === 'endOfEpisode' && gain < 1,
    waitsForEpisodeEnd: () => state?.choice === 'endOfEpisode',
    fallAsleep,
    /** One step of the clock: the fade follows the time left, and at its end the pause. */
    step() {
      if (!state) return;
      const remaining = remainingMs();
      if (remaining === undefined) return;
      if (state.endsAt !== undefined && remaining <= 0) {
        fallAsleep();
        return;
      }
      const next = fadeGain(remaining, timing.fadeMs);
      if (next !== gain) {
        gain = next;
        hooks.gainChanged();
      }
    },
  };
}

export type SleepTimerClock = ReturnType<typeof createSleepTimerClock>;
