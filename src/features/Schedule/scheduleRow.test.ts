/*
 * Checks the two decisions behind a schedule row: the start time's text, and whether the entry
 * gets a card. The time cases go from readable dates, with and without a zone, to texts that need
 * the clock-time fallback.
 */
import { formatStartTime, hasScheduleCard } from './scheduleRow';

describe('schedule start time', () => {
  it.each([
    ['2026-12-24T09:05:00', '09:05'],
    ['2026-12-24T00:00:00', '00:00'],
    ['2026-12-24T23:59:59', '23:59'],
  ])('%s, without a zone, is the device’s own time: %s', (scheduleTime, shown) => {
    // The dash holds no clock time, so a right answer can come only from scheduleTime.
    expect(formatStartTime({ scheduleTime, time: '—' })).toBe(shown);
  });

  it('reads a zone offset: one moment written in two zones shows the same local time', () => {
    const fromUtc = formatStartTime({ scheduleTime: '2026-12-24T06:05:00Z', time: '—' });
    // 09:05 at +03:00 is 06:05 in UTC, the same moment as the line above.
    const fromMoscow = formatStartTime({ scheduleTime: '2026-12-24T09:05:00+03:00', time: '—' });
    expect(fromUtc).toMatch(/^\d\d:05$/);
    expect(fromMoscow).toBe(fromUtc);
    // What the device shows for that moment: its own hours, not the text's.
    expect(fromUtc).toBe(
      `${String(new Date(Date.UTC(2026, 11, 24, 6, 5)).getHours()).padStart(2, '0')}:05`,
    );
  });

  // The fallback looks only at a text's start: "9:05" is padded to "09:05", while
  // "2026-12-24T25:00:00" does not begin with a clock time, so the entry's time text is tried
  // next.
  it.each([
    ['a bare clock time', '23:00', '23:00–00:00', '23:00'],
    ['a one-digit hour', '9:05', '09:05–10:00', '09:05'],
    ['an hour past the clock', '2026-12-24T25:00:00', '23:00–00:00', '23:00'],
    ['nothing: the start of the time text', '', '23:00–00:00', '23:00'],
    ['words: the start of the time text', 'ежедневно', '23:00 – 00:00', '23:00'],
    ['no clock time anywhere', 'ежедневно', 'всю ночь', ''],
  ])(
    'an unreadable start, %s (%j, %j), shows the start time only: %j',
    (_, scheduleTime, time, shown) => {
      expect(formatStartTime({ scheduleTime, time })).toBe(shown);
    },
  );
});

describe('schedule card', () => {
  // One empty text is enough to drop the card.
  it.each([
    ['Новости', 'Главное за день', true],
    ['Новости', '', false],
    ['', 'Главное за день', false],
    ['', '', false],
  ])('title %j and description %j: card %p', (title, description, shown) => {
    expect(hasScheduleCard({ title, description })).toBe(shown);
  });
});
