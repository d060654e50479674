import type { ScheduleEntry } from '@/api';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The row's start time: `scheduleTime` as "HH:mm" in the device's time zone. A start time the
 * date facility cannot read shows the entry's own `time` text instead.
 */
export function formatStartTime({
  scheduleTime,
  time,
}: Pick<ScheduleEntry, 'scheduleTime' | 'time'>): string {
  const start = new Date(scheduleTime);
  if (Number.isNaN(start.getTime())) return time;
  return `${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())}`;
}

/** The card with title and description is shown only when the entry has both. */
export function hasScheduleCard({
  title,
  description,
}: Pick<ScheduleEntry, 'title' | 'description'>): boolean {
  return title !== '' && description !== '';
}
