import { PLAYBACK_RATES, type PlaybackRate } from '@/store';

/** "1×", "1,25×": the speed as a Russian reader writes it. */
export function formatPlaybackRate(rate: number): string {
  return `${String(rate).replace('.', ',')}×`;
}

/** The speed after `rate` when the speed button is pressed: up the list, then round again. */
export function nextPlaybackRate(rate: PlaybackRate): PlaybackRate {
  const index = PLAYBACK_RATES.indexOf(rate);
  return PLAYBACK_RATES[(index + 1) % PLAYBACK_RATES.length] ?? 1;
}
