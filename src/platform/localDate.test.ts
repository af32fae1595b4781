/*
 * Checks that calendar dates are written and read by the local calendar, under a time zone set far
 * from UTC. It covers formatting first, then a round trip through text, then texts the parser must
 * turn down.
 */
import { localDateText, parseLocalDate } from '@/platform/localDate';

// Fourteen hours ahead of UTC: a day built through UTC would land on the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Pacific/Kiritimati';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('local calendar dates', () => {
  test.each<[string, Date, string]>([
    ['the fourth of July at local midnight', new Date(2026, 6, 4), '2026-07-04'],
    ['late in the evening', new Date(1990, 0, 9, 23, 59), '1990-01-09'],
    ['the last day of a year', new Date(2024, 11, 31), '2024-12-31'],
  ])('%s is written from its local parts', (_name, date, text) => {
    expect(localDateText(date)).toBe(text);
  });

  test('a text read back is the same local day', () => {
    const day = parseLocalDate('2026-07-04');
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2026, 6, 4, 0,
    ]);
    expect(localDateText(day as Date)).toBe('2026-07-04');
  });

  // 2026-02-30 has the right shape, but Date rolls it over to 2 March, so the parser's comparison
  // of the parts rejects it.
  test.each(['', '2026-7-4', '2026-02-30', '04-07-2026', '2026-13-01'])(
    '"%s" is no date',
    (text) => {
      expect(parseLocalDate(text)).toBeNull();
    },
  );
});
