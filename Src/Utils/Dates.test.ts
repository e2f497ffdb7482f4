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

describe('in other time zones', () => {
  const TEXTS = ['2026-11-30', '2025-03-05', '2026-03-08', '2026-01-01', '2023-12-31 23:30:00'];
  const FORMS = ['monthYear', 'dayMonthYear', 'monthShortYear', 'shortTableDate'];

  // The day a text names, in every zone: west of Greenwich, India, and both ends of the clock.
  // prettier-ignore
  const EXPECTED = [
    ['Nov-2026', '30-Nov-2026', 'Nov-26', 'Nov 30, 26'],
    ['Mar-2025', '05-Mar-2025', 'Mar-25', 'Mar 5, 25'],
    ['Mar-2026', '08-Mar-2026', 'Mar-26', 'Mar 8, 26'],
    ['Jan-2026', '01-Jan-2026', 'Jan-26', 'Jan 1, 26'],
    ['Dec-2023', '31-Dec-2023', 'Dec-23', 'Dec 31, 23'],
  ];

  it.each([
    ['America/Los_Angeles', 480],
    ['America/New_York', 300],
    ['Pacific/Pago_Pago', 660],
    ['Asia/Kolkata', -330],
    ['Pacific/Kiritimati', -840],
    ['UTC', 0],
  ])('%s shows the calendar day sent', (zone, offset) => {
    const run = callInZone(
      zone,
      'Src/Utils/Dates.ts',
      FORMS,
      TEXTS.map((text) => [text]),
    );
    // The zone took hold in the process that ran the forms.
    expect(run.offset).toBe(offset);
    const columns = run.results as unknown[][];
    expect(TEXTS.map((_, row) => columns.map((column) => column[row]))).toEqual(EXPECTED);
  });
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
