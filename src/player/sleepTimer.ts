/** What the sleep timer can be set to: minutes from now, or the end of the playing episode. */
export type SleepChoice = 15 | 30 | 45 | 60 | 'endOfEpisode';

export const SLEEP_MINUTES = [15, 30, 45, 60] as const;

export type SleepTimerState = {
  choice: SleepChoice;
  /** When a timer of minutes ends (service clock); none for the end of an episode. */
  endsAt?: number;
};

export type SleepTiming = {
  /** How long a minute of the timer lasts; browser tests shorten it. */
  minuteMs: number;
  /** How long the sound fades out before the pause. */
  fadeMs: number;
};

export const DEFAULT_SLEEP_TIMING: SleepTiming = { minuteMs: 60_000, fadeMs: 10_000 };

export const isSleepChoice = (value: unknown): value is SleepChoice =>
  value === 'endOfEpisode' || SLEEP_MINUTES.includes(value as (typeof SLEEP_MINUTES)[number]);

/** The share of the listener's volume that sounds with `remainingMs` left before the pause. */
export function fadeGain(remainingMs: number, fadeMs: number): number {
  if (fadeMs <= 0) return remainingMs > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, remainingMs / fadeMs));
}

/** Real time left in an episode at this position and speed, or undefined without a duration. */
export function episodeRemainingMs(
  position: number,
  duration: number,
  rate: number,
): number | undefined {
  if (!(duration > 0)) return undefined;
  return (Math.max(0, duration - position) * 1000) / rate;
}

/** Whole minutes shown on the moon button, rounded up so that "1" lasts to the end. */
export function remainingMinutes(remainingMs: number, minuteMs: number): number {
  return Math.max(0, Math.ceil(remainingMs / minuteMs));
}
