import type { ScheduleEntry } from '@/api';

const twoDigits = (value: number) => String(value).padStart(2, '0');

// A clock time at the start of a text: "23:00", "9:05", the start of "23:00–00:00".
const LEADING_CLOCK_TIME = /^\s*([01]?\d|2[0-3]):([0-5]\d)\b/;

function leadingClockTime(text: string): string | undefined {
  const match = LEADING_CLOCK_TIME.exec(text);
  return match ? `${match[1]!.padStart(2, '0')}:${match[2]}` : undefined;
}

/**
 * The row's start time: `scheduleTime` as "HH:mm" in the device's time zone. A start the date
 * facility cannot read shows the clock time it starts with (a bare "23:00"), else the one the
 * entry's `time` text starts with ("23:00–00:00"): the column holds a start time only.
 */
export function formatStartTime({
  scheduleTime,
  time,
}: Pick<ScheduleEntry, 'scheduleTime' | 'time'>): string {
  const start = new Date(scheduleTime);
  if (Number.isNaN(start.getTime()))
    return leadingClockTime(scheduleTime) ?? leadingClockTime(time) ?? '';
  return `${twoDigits(start.getHours())}:${twoDigits(start.getMinutes())}`;
}

/** The card with title and description is shown only when the entry has both. */
export function hasScheduleCard({
  title,
  description,
}: Pick<ScheduleEntry, 'title' | 'description'>): boolean {
  return title !== '' && description !== '';
}
