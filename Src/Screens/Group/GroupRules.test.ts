/*
 * Pins down the texts and colours of the group tables' cells, one table of cases per rule. The
 * rules differ mainly in how they treat zero, absent values and text, so most cases probe those
 * borders. Billing and timelines depart from the common rule and have their own blocks.
 */
import { Color } from '../../Constants/Color';
import {
  billingVarianceCell,
  countCell,
  countColour,
  getActualITD,
  percentText,
  plainCell,
  revisedCell,
  splitCell,
  valueCell,
  varianceCell,
} from './GroupRules';

describe('the common rule', () => {
  // Only a true zero gives "-": 0.0004 is not zero, so it rounds to "0", and -0.0004 must lose its
  // sign. Text is passed on ungrouped, so "1234567" gets no commas.
  it.each([
    [0, '-'],
    ['0', '-'],
    ['0.00', '-'],
    ['', '-'],
    [undefined, '0'],
    [null, '0'],
    [1234567.8, '1,234,567.8'],
    [-2500, '-2,500'],
    [1000.5678, '1,000.568'],
    [0.0004, '0'],
    [-0.0004, '0'],
    ['1234567', '1234567'],
    ['n/a', 'n/a'],
    [{}, ''],
    [[1], ''],
  ])('shows the value %p as %p', (value, text) => {
    expect(valueCell(value)).toBe(text);
  });

  // Halves round upwards, also below zero: 250 over 2000 is 12.5% and gives 13%, while -25 over
  // 200 is -12.5% and gives -12%. A share that rounds to 0%, such as 4 over 1000, is left out.
  it.each([
    [250, 2000, '250 | 13%'],
    [1250, 10000, '1,250 | 13%'],
    [4, 1000, '4'],
    [50, 0, '50'],
    [50, undefined, '50'],
    [50, 'abc', '50'],
    [0, 100, '-'],
    ['0', 100, '-'],
    [undefined, 100, '0'],
    [-25, 200, '-25 | -12%'],
    [25, 200, '25 | 13%'],
    [29, 200, '29 | 15%'],
    [-60, 400, '-60 | -15%'],
    [3, 0, '3'],
    [-2, 1000, '-2'],
    ['12', 200, '12 | 6%'],
  ])('shows the variance %p over %p as %p', (variance, base, text) => {
    expect(varianceCell(variance, base)).toBe(text);
  });

  // 0.29 over 2 is exactly 14.5%, but floating point lands just under it, so a plain rounding
  // would give 14%. -0.4% must read "0%", not "-0%".
  it.each([
    [57, 200, '29%'],
    [0.29, 2, '15%'],
    [-0.4, 100, '0%'],
    [1, 0, '0%'],
    [1, null, '0%'],
    [Number.NaN, 5, '0%'],
  ])('takes %p over %p as %p', (variance, base, text) => {
    expect(percentText(variance, base)).toBe(text);
  });
});

describe('the billing departures', () => {
  const NEW = 'From New Sales Billng (₹ crs)';
  const OLD = 'From Existing Sales Billng (₹ crs)';

  // Absent is blank here, where the common rule shows "0".
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, ''],
    [null, ''],
    [1500, '1,500'],
    ['1500', '1500'],
  ])('a plain cell shows %p as %p', (value, text) => {
    expect(plainCell(value)).toBe(text);
  });

  // The flag matters for zero alone; an absent value stays blank even when a dash is asked for.
  it.each([
    [0, false, ''],
    ['0', false, ''],
    [0, true, '-'],
    [12.5, false, '12.5'],
    [undefined, true, ''],
  ])('"Revised" shows %p (dash for zero: %p) as %p', (value, dash, text) => {
    expect(revisedCell(value, dash)).toBe(text);
  });

  // -1 over 200 is -0.5%, which rounds up to 0%, so the amount stands alone.
  it.each([
    [5, 200, '5 | 3%'],
    [-5, 200, '-5 | -2%'],
    [-1, 200, '-1'],
    [5, 0, '5'],
    [0, 200, '-'],
    [undefined, 200, '-'],
    [null, 200, '-'],
  ])('a variance cell shows %p over %p as %p', (variance, base, text) => {
    expect(billingVarianceCell(variance, base)).toBe(text);
  });

  // The second row of the same name carries 777 for project A, which would show up if the search
  // went past the first match.
  const split = (project: unknown) => [
    { name: 'Billing (₹ crs)', ftm_actual: 9 },
    { name: NEW, ftm_actual: 5, project },
    { name: NEW, ftm_actual: 6, project: [{ project_name: 'A', ftm_actual: 777 }] },
  ];

  // Zero is a real figure in a split cell and shows as "0"; only a missing value falls back, to
  // "-" for new sales and "0" for existing ones.
  it.each([
    [1500, 'new', '1,500'],
    [0, 'new', '0'],
    ['0', 'existing', '0'],
    [undefined, 'new', '-'],
    [undefined, 'existing', '0'],
    [null, 'existing', '0'],
    ['', 'new', '-'],
    ['12.50', 'new', '12.50'],
  ] as const)(
    "a group row shows the first split row's %p (%s sales) as %p",
    (value, kind, text) => {
      const name = kind === 'new' ? NEW : OLD;
      // The 777 row repeats the name, so it shows if the first match is not the one used.
      const rows = [
        { name: 'Billing (₹ crs)', ftm_actual: 9 },
        { name, ftm_actual: value },
        { name, ftm_actual: 777 },
      ];
      expect(splitCell(rows, name, kind)).toBe(text);
    },
  );

  it('shows "-" for new and "0" for existing sales without their split rows', () => {
    expect(splitCell([], NEW, 'new')).toBe('-');
    expect(splitCell([], OLD, 'existing')).toBe('0');
  });

  // The number 0 gives "-" but the text "0" is kept, and 1500 stays ungrouped, unlike on a group
  // row.
  it.each([
    [[{ project_name: 'A', ftm_actual: 1500 }], 'A', '1500'],
    [[{ project_name: 'A', ftm_actual: '0' }], 'A', '0'],
    [[{ project_name: 'A', ftm_actual: 0 }], 'A', '-'],
    [[{ project_name: 'A', ftm_actual: '' }], 'A', '-'],
    [[{ project_name: 'A' }], 'A', '-'],
    [[{ project_name: 'B', ftm_actual: 4 }], 'A', '-'],
    [undefined, 'A', '-'],
    [
      [
        { project_name: 'A', ftm_actual: 1 },
        { project_name: 'A', ftm_actual: 2 },
      ],
      'A',
      '1',
    ],
  ])('a project line finds its split in %j for %p: %p', (project, name, text) => {
    expect(getActualITD(split(project), NEW, name)).toBe(text);
  });

  // No split row at all gives a blank, whereas a split row without the project gives "-".
  it('leaves a project line blank without the split row', () => {
    expect(getActualITD(split([]), OLD, 'A')).toBe('');
  });
});

describe('the timelines counts', () => {
  // Grouping applies to numbers only, so the text "1500" stays as sent even when grouped.
  it.each([
    [0, false, '-'],
    ['0', true, '-'],
    ['', false, '-'],
    [undefined, false, ''],
    [null, true, ''],
    [1500, false, '1500'],
    [1500, true, '1,500'],
    ['1500', true, '1500'],
    [3, true, '3'],
  ])('shows %p (grouped: %p) as %p', (value, grouped, text) => {
    expect(countCell(value, grouped)).toBe(text);
  });

  // The colour follows the same zero test as the text, so a "-" is never green or red.
  it.each([
    [0, Color.green, Color.black],
    ['0', Color.red, Color.black],
    [3, Color.green, Color.green],
    [2, Color.red, Color.red],
  ])('colours %p as %p would be, black for a "-"', (value, colour, shown) => {
    expect(countColour(value, colour)).toBe(shown);
  });
});
