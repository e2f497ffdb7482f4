import { callInZone } from '../testing/InZone';
import {
  calendarDay,
  dayMonthYear,
  monthShortYear,
  monthYear,
  shortCalendarDate,
  shortTableDate,
} from './Dates';

// value, MMM-yyyy, DD-MMM-YYYY, MMM-YY, short table date
// prettier-ignore
const table: [unknown, string, string, string, string][] = [
  ['2024-03-01',          'Mar-2024', '01-Mar-2024', 'Mar-24', 'Mar 1, 24'],
  ['2025-01-05',          'Jan-2025', '05-Jan-2025', 'Jan-25', 'Jan 5, 25'],
  ['2023-12-31 23:30:00', 'Dec-2023', '31-Dec-2023', 'Dec-23', 'Dec 31, 23'],
  [' 2024-10-15 ',        'Oct-2024', '15-Oct-2024', 'Oct-24', 'Oct 15, 24'],
  ['',                    '',         '',            '',       ''],
  ['   ',                 '',         '',            '',       ''],
  [null,                  '',         '',            '',       ''],
  [undefined,             '',         '',            '',       ''],
  ['not a date',          '',         '',            '',       ''],
  [20240301,              '',         '',            '',       ''],
  [new Date('invalid'),   '',         '',            '',       ''],
];

it.each(table)('%p', (value, my, dmy, mShortY, short) => {
  expect([
    monthYear(value),
    dayMonthYear(value),
    monthShortYear(value),
    shortTableDate(value),
  ]).toEqual([my, dmy, mShortY, short]);
});

// `new Date('2024-03-01')` is UTC midnight, Feb 29 west of UTC; the day must stay the one sent.
it('reads a date-only text as that local day', () => {
  expect(dayMonthYear('2024-03-01')).toBe(dayMonthYear(new Date(2024, 2, 1)));
});

// text, the calendar day's short date
// prettier-ignore
const calendarDates: [unknown, string][] = [
  ['2024-03-05',                  'Mar 5, 24'],
  ['2024-03-05T00:00:00.000000Z', 'Mar 5, 24'],
  ['2024-03-05T23:59:59+05:30',   'Mar 5, 24'],
  ['2024-03-05 10:30:00',         'Mar 5, 24'],
  [' 2009-12-31 ',                'Dec 31, 09'],
  ['2024-02-29',                  'Feb 29, 24'],
  ['2023-02-29',                  ''],
  ['2024-13-01',                  ''],
  ['2024-03-051',                 ''],
  ['05-03-2024',                  ''],
  ['',                            ''],
  [null,                          ''],
  [20240305,                      ''],
];

it.each(calendarDates)('writes the calendar day of %p as %p', (value, text) => {
  expect(shortCalendarDate(value)).toBe(text);
});

it('reads the calendar day as written', () => {
  expect(calendarDay('2024-03-05T00:00:00Z')).toEqual({ year: 2024, month: 3, day: 5 });
});

// A zone west of Greenwich, India, and the zone furthest east.
describe.each([
  ['America/New_York', 300],
  ['Asia/Kolkata', -330],
  ['Pacific/Kiritimati', -840],
])('in %s', (zone, offset) => {
  it('keeps every calendar day, midnight UTC included', () => {
    const run = callInZone(
      zone,
      'Src/Utils/Dates.ts',
      'shortCalendarDate',
      calendarDates.map(([value]) => [value]),
    );
    expect(run.offset).toBe(offset);
    expect(run.results).toEqual(calendarDates.map(([, text]) => text));
  });
});
