/*
 * Pins how backend date texts are read and shown, and how a picked day is sent. Local time decides
 * many of the results, so the zone-dependent cases run through inTimeZone, which is given a zone,
 * the module path and a function body as text. Refused texts and the short table date are checked
 * directly in the test's own zone.
 */
import { inTimeZone } from '../testing/InZone';
import { noonInstant, photoDate, readServerDate, shortUsDate } from './ServerDates';

const MODULE = 'Src/Utils/ServerDates.ts';

describe('photo dates, "DD-MMM-YYYY"', () => {
  // [text, shown in UTC, in New York, in Kolkata, in Auckland]
  const cases: [string, string, string, string, string][] = [
    ['2025-01-05 10:20:30', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025'],
    ['2025-01-05 00:00:00', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025'],
    ['2025-01-05', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025'],
    // An instant is shown in the user's own time.
    ['2025-01-05T04:50:30.000000Z', '05-Jan-2025', '04-Jan-2025', '05-Jan-2025', '05-Jan-2025'],
    ['2025-01-05T23:50:30+05:30', '05-Jan-2025', '05-Jan-2025', '05-Jan-2025', '06-Jan-2025'],
    ['2024-02-29 08:00', '29-Feb-2024', '29-Feb-2024', '29-Feb-2024', '29-Feb-2024'],
  ];
  const zones = ['UTC', 'America/New_York', 'Asia/Kolkata', 'Pacific/Auckland'];

  // The column index picks the expected value: cell 0 of a case is its text, so zone 0 reads cell
  // 1, hence column + 1 below.
  it.each(zones.map((tz, column) => [tz, column] as const))('in %s', (tz, column) => {
    const texts = cases.map(([text]) => text);
    // The body is source text, so the cases are written into it as JSON literals; m stands for the
    // module's exports.
    const shown = inTimeZone<string[]>(
      tz,
      MODULE,
      `return ${JSON.stringify(texts)}.map(m.photoDate);`,
    );
    expect(shown).toEqual(cases.map((row) => row[column + 1]));
  });

  // The refusals come from different steps. The day-first text fails the pattern, while month 13,
  // 30 February and hour 25 match it and fail the range checks. An offset of +19:00 is 1140
  // minutes, over the limit of 1080.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a number', 20250105],
    ['not a date', 'yesterday'],
    ['a 13th month', '2025-13-05'],
    ['the 30th of February', '2025-02-30'],
    ['the 25th hour', '2025-01-05 25:00:00'],
    ['a day-first text', '05-01-2025'],
    ['an offset past 18 hours', '2025-01-05T10:00:00+19:00'],
  ])('%s reads as no date', (_case, value) => {
    expect(readServerDate(value)).toBeUndefined();
    expect(photoDate(value)).toBe('');
    expect(shortUsDate(value)).toBe('');
  });
});

it.each([
  ['2025-01-05', 'Jan 5, 25'],
  ['2025-12-31 18:00:00', 'Dec 31, 25'],
  ['2009-03-07T12:00:00.000Z', 'Mar 7, 09'],
])('the table date of %s is %s', (text, shown) => {
  expect(shortUsDate(text)).toBe(shown);
});

describe('a picked day sent at noon keeps its calendar day', () => {
  const zones = [
    'Pacific/Pago_Pago', // −11
    'Pacific/Honolulu', // −10
    'America/New_York', // −5, −4 in summer
    'UTC',
    'Europe/London',
    'Asia/Kolkata', // +5:30
    'Asia/Kathmandu', // +5:45
    'Asia/Tokyo', // +9
    'Australia/Adelaide', // +10:30 in January
    'Pacific/Fiji', // +12
  ];
  // Each picker hands over its own time of day: midnight, now, the last minute of the day.
  const days = ['2025-01-05', '2025-07-31', '2024-02-29', '2025-03-09', '2025-11-02'];
  // On 2025-03-09 New York skips from 2:00 to 3:00, so 2:30 does not exist there; setting the hour
  // to 12 still lands on that day.
  const times = [
    [0, 0],
    [2, 30],
    [23, 59],
  ];

  it.each(zones)('in %s', (tz) => {
    const sent = inTimeZone<{ day: string; sent: string; back: string; local: string }[]>(
      tz,
      MODULE,
      `const out = [];
      for (const day of ${JSON.stringify(days)}) {
        const [y, mo, d] = day.split('-').map(Number);
        for (const [h, mi] of ${JSON.stringify(times)}) {
          const sent = m.noonInstant(new Date(y, mo - 1, d, h, mi));
          out.push({ day, sent, back: m.shortUsDate(sent), local: m.shortUsDate(day) });
        }
      }
      return out;`,
    );
    for (const row of sent) {
      // The first ten characters are the UTC date. Noon at −11 is 23:00 UTC and noon at +12 is
      // 00:00 UTC, both still on the picked day.
      expect(row.sent.slice(0, 10)).toBe(row.day);
      expect(row.sent).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      // Read back in the same zone, the instant is the same day.
      expect(row.back).toBe(row.local);
    }
  });

  // setHours changes a Date in place, so noonInstant must work on a copy; otherwise the hour read
  // here would be 12, not 3.
  it('leaves the picked date as it was', () => {
    const picked = new Date(2025, 0, 5, 3, 15);
    noonInstant(picked);
    expect(picked.getHours()).toBe(3);
  });
});
