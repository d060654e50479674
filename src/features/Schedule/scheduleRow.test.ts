import { formatStartTime, hasScheduleCard } from './scheduleRow';

describe('schedule start time', () => {
  it.each([
    ['2026-12-24T09:05:00', '09:05'],
    ['2026-12-24T00:00:00', '00:00'],
    ['2026-12-24T23:59:59', '23:59'],
  ])('%s, without a zone, is the device’s own time: %s', (scheduleTime, shown) => {
    expect(formatStartTime({ scheduleTime, time: '—' })).toBe(shown);
  });

  it('reads a zone offset: one moment written in two zones shows the same local time', () => {
    const fromUtc = formatStartTime({ scheduleTime: '2026-12-24T06:05:00Z', time: '—' });
    const fromMoscow = formatStartTime({ scheduleTime: '2026-12-24T09:05:00+03:00', time: '—' });
    expect(fromUtc).toMatch(/^\d\d:05$/);
    expect(fromMoscow).toBe(fromUtc);
    // What the device shows for that moment: its own hours, not the text's.
    expect(fromUtc).toBe(
      `${String(new Date(Date.UTC(2026, 11, 24, 6, 5)).getHours()).padStart(2, '0')}:05`,
    );
  });

  it.each(['', '23:00', 'ежедневно', '2026-12-24T25:00:00'])(
    'an unreadable start %j shows the entry\u2019s own time text',
    (scheduleTime) => {
      expect(formatStartTime({ scheduleTime, time: '23:00–00:00' })).toBe('23:00–00:00');
    },
  );
});

describe('schedule card', () => {
  it.each([
    ['Новости', 'Главное за день', true],
    ['Новости', '', false],
    ['', 'Главное за день', false],
    ['', '', false],
  ])('title %j and description %j: card %p', (title, description, shown) => {
    expect(hasScheduleCard({ title, description })).toBe(shown);
  });
});
