import type { SleepChoice } from '@/player';

export const SLEEP_TIMER_TITLE = 'Таймер сна';
export const SLEEP_TIMER_OFF = 'Выключить таймер';
export const END_OF_EPISODE = 'до конца эпизода';

export function sleepChoiceLabel(choice: SleepChoice): string {
  return choice === 'endOfEpisode' ? END_OF_EPISODE : `${choice} мин`;
}

/** What a screen reader says for the moon button. */
export function sleepButtonLabel(choice: SleepChoice | null, minutesLeft: number | undefined) {
  if (choice === null) return SLEEP_TIMER_TITLE;
  if (minutesLeft !== undefined) return `${SLEEP_TIMER_TITLE}: осталось ${minutesLeft} мин`;
  return `${SLEEP_TIMER_TITLE}: ${sleepChoiceLabel(choice)}`;
}
