/*
 * Table-driven checks of the pure chart builders, run on plain data with nothing drawn. Most
 * tables pair a raw payload value, including null, text and wrongly shaped input, with the output
 * expected, and the body under the table passes each row through the builder. The bar, stack and
 * reader cases pin how figures are rounded, signed and labelled, while the axis cases pin the step
 * and maximum worked out from the values. Expected label texts are compared as exact strings, so a
 * change in number formatting shows up here as well as a change in arithmetic.
 */
import { Color } from '../../Constants/Color';
import {
  addExact,
  axisLabelDigits,
  chartValues,
  fieldBars,
  gauge,
  lineSeries,
  plainNumberText,
  signedValueAxis,
  ring,
  towerCount,
  towerEntry,
  towerName,
  towerStacks,
  valueAxis,
  wholeBar,
  wholeFigure,
  wholeStack,
} from './ChartBuilders';

const { blue, graylight, green, red } = Color;

// percentage as sent, slices, middle
// prettier-ignore
const gauges: [unknown, [number, string][], string][] = [
  [100,     [[100, blue], [0, graylight]],    '100%'],
  [130,     [[130, blue], [130, blue]],       '130%'],
  [45.5,    [[45.5, blue], [54.5, graylight]], '45.5%'],
  ['45.50', [[45.5, blue], [54.5, graylight]], '45.50%'],
  [0,       [[0, blue], [100, graylight]],    '0%'],
  [-20,     [[-20, blue], [120, graylight]],  '-20%'],
  [null,    [],                               '%'],
  ['n/a',   [],                               '%'],
  [undefined, [],                             '%'],
];

// The second slice is 100 minus the figure, so -20 leaves 120 and 45.5 leaves 54.5. Above 100 that
// rest would be negative, so it becomes a second blue slice of the same size.
it.each(gauges)('gauge of %p', (p, slices, centre) => {
  // Arrays compare by index, so the slice of the percentage has to come before the rest.
  expect(gauge(p)).toEqual({
    slices: slices.map(([value, color]) => ({ value, color })),
    centre,
  });
});

// record, bars as [category, length, label text]
const fieldCases: [string, unknown, [string, number, string][]][] = [
  [
    'numbers and numeric texts, in field order',
    { b: '-2.5', a: 4 },
    [
      ['A', 4, '4'],
      ['B', 2.5, '-2.5'],
    ],
  ],
  ['absent, empty and non-numeric fields give no bar', { a: null, b: '' }, []],
  ['not a record', [4, 2], []],
];

it.each(fieldCases)('field bars: %s', (_name, record, bars) => {
  // Bars follow this list and not the record's key order: the first case's record holds b before
  // a, yet A comes out first.
  const fields = [
    { label: 'A', key: 'a', color: blue },
    { label: 'B', key: 'b', color: green },
  ];
  // The label callback prints the text as sent and ignores the shown number, which is why a bar of
  // length 2.5 can still read '-2.5'.
  const built = fieldBars(
    record,
    fields,
    (f) => f,
    (_n, text) => ({ text, color: blue }),
  );
  expect(built.map((b) => [b.label, b.value, b.valueLabel?.text])).toEqual(bars);
});

// figure as sent, rounded figure, bar height, label above
// prettier-ignore
const wholes: [unknown, number, number, string | undefined][] = [
  [-12.4,  -12, 12, '-12'],
  [0.4,    0,   0,  undefined],
  [-2.5,   -2,  2,  '-2'],
  [2.5,    3,   3,  '3'],
  ['41.6', 42,  42, '42'],
  [null,   0,   0,  undefined],
  ['n/a',  0,   0,  undefined],
];

it.each(wholes)('rounds %p to %p: a bar %p high labelled %p', (figure, rounded, height, label) => {
  // toBe tells -0 from 0, so the rows that round to nothing need a plain 0.
  expect(wholeFigure(figure)).toBe(rounded);
  // wholeBar rounds its figure again, which leaves an already whole one unchanged: -12.4 becomes
  // -12, drawn 12 high and labelled '-12'.
  const bar = wholeBar(wholeFigure(figure), green);
  expect([bar.value, bar.valueLabel?.text]).toEqual([height, label]);
});

it('draws a signed whole bar to its signed value, and labels bars in black', () => {
  expect(wholeBar(-3, blue, { signed: true, label: 'Revised' })).toEqual({
    value: -3,
    color: blue,
    label: 'Revised',
    valueLabel: { text: '-3', color: Color.black },
  });
});

// existing, new, segment heights, inside labels shown, label above
// prettier-ignore
const stacks: [unknown, unknown, number[], string[], string][] = [
  [1.4,   1.4,   [1, 1],  ['1', '1'], '3'],
  ['1.4', '1.4', [1, 1],  ['1', '1'], '3'],
  [0,     0,     [0, 0],  [],         '0'],
  [-2.6,  1,     [3, 1],  ['-3', '1'], '-2'],
  [null,  0.4,   [0, 0],  [],         '0'],
  [0.25,  0.25,  [0, 0],  [],         '1'],
];

it.each(stacks)('stacks %p under %p', (bottom, top, heights, inside, total) => {
  const stack = wholeStack(
    [
      { value: bottom, color: graylight },
      { value: top, color: green },
    ],
    '3M',
  );
  expect(stack.segments.map((s) => s.value)).toEqual(heights);
  // Hidden inner labels still carry the text '0', so they are filtered by the flag and not by
  // their text.
  expect(stack.segments.filter((s) => !s.inner?.hidden).map((s) => s.inner?.text)).toEqual(inside);
  expect(stack.segments.map((s) => s.inner?.color)).toEqual([Color.white, Color.white]);
  expect(stack.valueLabel).toEqual({ text: total, color: Color.black });
  expect(stack.label).toBe('3M');
});

// payload, tower count, entry 1 of `ytd_actual`, name of tower 1
const readers: [string, unknown, number, unknown, string][] = [
  ['names and values', { tower_name: ['A', 'B'], ytd_actual: [1, 2] }, 2, 2, 'B'],
  ['a number as a name', { tower_name: ['A', 7] }, 2, undefined, '7'],
  ['a record as a name', { tower_name: ['A', { n: 1 }], ytd_actual: 'x' }, 2, undefined, ''],
  ['no tower_name', { ytd_actual: [1, 2] }, 0, 2, ''],
];

it.each(readers)('reads tower arrays with %s', (_name, payload, count, entry, name) => {
  // The count depends on tower_name alone, so a payload without it has 0 towers even though entry
  // 1 of its other list can still be read.
  expect(towerCount(payload)).toBe(count);
  expect(towerEntry(payload, 'ytd_actual', 1)).toBe(entry);
  expect(towerName(payload, 1)).toBe(name);
});

// values, sections, max, step
const axes: [number[], number, number, number][] = [
  [[], 6, 6, 1],
  [[0, 0], 5, 5, 1],
  [[-50, -10], 8, 8, 1],
  [[2, 4, 1], 5, 4, 0.8],
  [[650, 410], 8, 800, 100],
  [[5120.5], 8, 6400, 800],
  [[0.3], 6, 0.3, 0.05],
  [[1234], 10, 2000, 200],
];

// The step is the largest value over the sections, raised to the next round step. 650 over 8 is
// 81.25, which goes up to 100 and gives a maximum of 800; 1234 over 10 is 123.4, which goes up to
// 200 and gives 2000.
it.each(axes)('an axis for %j in %i sections runs to %p by %p', (values, sections, max, step) => {
  expect(valueAxis(values, sections)).toEqual({
    maxValue: max,
    stepValue: step,
    noOfSections: sections,
  });
});

it('gives an axis the bar values and the totals of stacks', () => {
  const stack = (...values: number[]) => ({
    segments: values.map((value) => ({ value, color: green })),
  });
  // The stack without segments must total 0 and keep its place, so the result has one number per
  // item.
  expect(chartValues([{ value: 5, color: blue }, stack(300, 150), stack()])).toEqual([5, 450, 0]);
});

// value, text
const plain: [unknown, string][] = [
  [1234567.5, '1234567.5'],
  [' 12.50 ', '12.50'],
  [-0, '0'],
  ['1,234', ''],
  [Infinity, ''],
];

it.each(plain)('writes %p plainly as %p', (value, text) => {
  expect(plainNumberText(value)).toBe(text);
});

it('adds without float noise', () => {
  // Plain addition gives 0.1 + 0.2 as 0.30000000000000004; rounding to the longer decimals of the
  // two, here one, gives 0.3.
  expect([addExact(400.1, 0.2), addExact(0.1, 0.2), addExact(410, -410)]).toEqual([400.3, 0.3, 0]);
});

it('keeps the sign of field bars where the chart draws negative bars', () => {
  const fields = [
    { label: 'A', key: 'a', color: blue },
    { label: 'B', key: 'b', color: green },
  ];
  // This label prints the number it is handed, which keeps its sign whether or not the bar's
  // length does.
  const label = (n: number) => ({ text: String(n), color: blue });
  const record = { a: -4, b: '2.5' };
  expect(fieldBars(record, fields, (f) => f, label).map((b) => b.value)).toEqual([4, 2.5]);
  const signed = fieldBars(record, fields, (f) => f, label, { keepSign: true });
  expect(signed.map((b) => [b.value, b.valueLabel?.text])).toEqual([
    [-4, '-4'],
    [2.5, '2.5'],
  ]);
});

// values, sections, [max, step, sections below, lowest]
const signedAxes: [number[], number, [number, number, number, number]][] = [
  [[12, 30], 8, [32, 4, 0, 0]],
  [[30, -5], 8, [32, 4, 2, -8]],
  [[-2, 3], 5, [3, 0.6, 4, -2.4]],
  [[-300], 8, [320, 40, 8, -320]],
  [[], 8, [8, 1, 0, 0]],
  // on an axis that runs 0-40 by 5: the sections below 0 that hold the lowest value, by its step
  [[-3, 10, 40], 8, [40, 5, 1, -5]],
  [[-12, 40], 8, [40, 5, 3, -15]],
  [[-15, 40], 8, [40, 5, 3, -15]],
];

// The step comes from the largest size in either direction. For 30 and -5 in 8 sections, 30 / 8 is
// 3.75, so the step is 4 and the top 32; 5 / 4 rounds up to 2 sections below, ending at -8. A
// lowest value exactly on a step, such as -15 by 5, takes no extra section.
it.each(signedAxes)('a signed axis for %j in %i sections', (values, sections, expected) => {
  const axis = signedValueAxis(values, sections);
  expect([axis.maxValue, axis.stepValue, axis.sectionsBelow, axis.mostNegativeValue]).toEqual(
    expected,
  );
  // Only the sections above zero are counted here; those below come on top of them.
  expect(axis.noOfSections).toBe(sections);
});

describe('tower stacks', () => {
  const spec = { lower: { key: 'low', color: green }, upper: { key: 'up', color: red } };
  // Flattens each stack to the parts under test. The non-null assertions hold because towerStacks
  // gives every stack exactly two segments, lower first, even when both are 0.
  const stacks = (payload: unknown) =>
    towerStacks(payload, spec).map((s) => ({
      label: s.label,
      lower: [s.segments[0]!.value, s.segments[0]!.inner?.hidden, s.segments[0]!.inner?.text],
      upper: [s.segments[1]!.value, s.segments[1]!.color, s.segments[1]!.gapBelow],
      top: s.valueLabel?.text,
    }));

  it('stacks the upper measure on the lower one, tower by tower, in list order', () => {
    expect(stacks({ tower_name: ['A', 'B', 'C'], low: [44, 0, '40'], up: [2, 3, 0] })).toEqual([
      { label: 'A', lower: [44, false, '44'], upper: [2, red, 2], top: '2' },
      // A lower value of 0 writes nothing inside its (empty) segment.
      { label: 'B', lower: [0, true, '0'], upper: [3, red, 2], top: '3' },
      // No delay, no label above the stack.
      { label: 'C', lower: [40, false, '40'], upper: [0, red, 2], top: undefined },
    ]);
  });

  it.each([
    ['no lists', {}],
    ['empty lists', { tower_name: [], low: [], up: [] }],
    ['not a record', [1, 2]],
  ])('gives no stacks for %s', (_name, payload) => {
    expect(stacks(payload)).toEqual([]);
  });

  // The loop runs over tower_name, so lists that are too short still give a stack per tower. The
  // hidden inner text is '' here, whereas a 0 that was really sent gives '0'.
  it('counts missing or unreadable entries as 0', () => {
    expect(stacks({ tower_name: ['A', 'B'], low: [null], up: ['x'] })).toEqual([
      { label: 'A', lower: [0, true, ''], upper: [0, red, 2], top: undefined },
      { label: 'B', lower: [0, true, ''], upper: [0, red, 2], top: undefined },
    ]);
  });
});

describe('line series', () => {
  const points = (payload: unknown) =>
    lineSeries(payload, 'month_name', ['target', 'revised']).map((series) =>
      series.map((p) => [p.label, p.value, p.text]),
    );

  // The label list sets the length: the fourth revised entry, 9, is dropped and the absent third
  // target becomes 0. Point texts are written from the parsed number, so '2.70' prints as '2.7',
  // unlike bar labels that keep the text as sent.
  it('puts one point per label in each series, 0 where an entry is missing or no number', () => {
    expect(
      points({
        month_name: ['Dec-25', 'Jan-26', 'Feb-26'],
        target: [3.16, '2.70'],
        revised: [null, '', 0, 9],
      }),
    ).toEqual([
      [
        ['Dec-25', 3.16, '3.16'],
        ['Jan-26', 2.7, '2.7'],
        ['Feb-26', 0, '0'],
      ],
      [
        ['Dec-25', 0, '0'],
        ['Jan-26', 0, '0'],
        ['Feb-26', 0, '0'],
      ],
    ]);
  });

  it.each([
    ['no label list', { target: [1, 2] }],
    ['no payload', undefined],
    ['a list payload', [1, 2]],
  ])('gives series without points for %s', (_name, payload) => {
    // One empty series per key is expected, not an empty outer list.
    expect(points(payload)).toEqual([[], []]);
  });
});

// percentage as sent, filled share, middle
// prettier-ignore
const rings: [unknown, number, string][] = [
  [62.5,      62.5, '62.5'],
  ['87.50',   87.5, '87.50'],
  [100,       100,  '100'],
  [120,       100,  '120'],
  [-15,       0,    '-15'],
  [0,         0,    '0'],
  [null,      0,    '0'],
  [undefined, 0,    '0'],
  ['n/a',     0,    '0'],
];

// Only the fill is held to 0 to 100; the middle keeps the real figure, so 120 fills the ring and
// still reads '120'.
it.each(rings)('ring of %p', (p, fill, centre) => {
  expect(ring(p)).toEqual({ fill, centre });
});

// The digits follow the step and not the values: 2.32 over 10 sections gives a step of 0.25 and so
// 2 digits, while 7.5 and 9 over 8 give a whole step of 2 and so no options.
it.each([
  [[2.32, 2.29], 10, { showFractionalValues: true, roundToDigits: 2 }],
  [[0.75, 0.9], 8, { showFractionalValues: true, roundToDigits: 1 }],
  [[7.5, 9], 8, {}],
  [[420, 431], 8, {}],
  [[], 8, {}],
])('prints the axis of %p in %i sections with the step decimals', (values, sections, digits) => {
  expect(axisLabelDigits(valueAxis(values, sections))).toEqual(digits);
});
