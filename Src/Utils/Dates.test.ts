import { dayMonthYear, monthShortYear, monthYear, shortTableDate } from './Dates';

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
