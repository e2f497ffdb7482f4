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

describe('in other time zones', () => {
  // The zone of a process is fixed when it starts, and Jest's copy of process.env does not
  // reach it, so each zone runs the module in a process of its own.
  const { execFile } =
    jest.requireActual<typeof import('node:child_process')>('node:child_process');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');

  const TEXTS = ['2026-11-30', '2025-03-05', '2026-03-08', '2026-01-01', '2023-12-31 23:30:00'];

  // The day a text names, in every zone: west of Greenwich, India, and both ends of the clock.
  // prettier-ignore
  const EXPECTED = [
    ['Nov-2026', '30-Nov-2026', 'Nov-26', 'Nov 30, 26'],
    ['Mar-2025', '05-Mar-2025', 'Mar-25', 'Mar 5, 25'],
    ['Mar-2026', '08-Mar-2026', 'Mar-26', 'Mar 8, 26'],
    ['Jan-2026', '01-Jan-2026', 'Jan-26', 'Jan 1, 26'],
    ['Dec-2023', '31-Dec-2023', 'Dec-23', 'Dec 31, 23'],
  ];

  function inZone(zone: string): Promise<{ shown: string[][]; utcReadDay: number }> {
    const script = `
      const d = require(${JSON.stringify(join(__dirname, 'Dates.ts'))});
      const texts = ${JSON.stringify(TEXTS)};
      const shown = texts.map((t) => [d.monthYear(t), d.dayMonthYear(t), d.monthShortYear(t), d.shortTableDate(t)]);
      console.log(JSON.stringify({ shown, utcReadDay: new Date('2026-11-30').getDate() }));
    `;
    return new Promise((resolve, reject) => {
      execFile(
        process.execPath,
        ['--import', 'tsx', '-e', script],
        { env: { ...process.env, TZ: zone }, cwd: join(__dirname, '../..') },
        (error, stdout) => (error ? reject(error) : resolve(JSON.parse(stdout))),
      );
    });
  }

  it.each([
    ['America/Los_Angeles', 29],
    ['America/New_York', 29],
    ['Pacific/Pago_Pago', 29],
    ['Asia/Kolkata', 30],
    ['Pacific/Kiritimati', 30],
    ['UTC', 30],
  ])(
    '%s shows the calendar day sent',
    async (zone, utcReadDay) => {
      const result = await inZone(zone);
      expect(result.shown).toEqual(EXPECTED);
      // The zone took: reading the text as UTC midnight lands on the 29th west of Greenwich.
      expect(result.utcReadDay).toBe(utcReadDay);
    },
    30_000,
  );
});
