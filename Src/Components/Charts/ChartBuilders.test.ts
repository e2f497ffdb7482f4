import { Color } from '../../Constants/Color';
import {
  addExact,
  belowAxis,
  chartValues,
  fieldBars,
  gauge,
  plainNumberText,
  towerCount,
  towerEntry,
  towerName,
  valueAxis,
  wholeBar,
  wholeFigure,
  wholeStack,
} from './ChartBuilders';

const { blue, graylight, green } = Color;

// percentage as sent, slices, middle
// prettier-ignore
const gauges: [unknown, [number, string][], string][] = [
  [100,     [[100, blue], [0, graylight]],    '100%'],
  [130,     [[130, blue], [130, blue]],       '130%'],
  [45.5,    [[45.5, blue], [54.5, graylight]], '45.5%'],
  ['45.50', [[45.5, blue], [54.5, graylight]], '45.50%'],
  [0,       [[0, blue], [100, graylight]],    '0%'],
  [null,    [],                               '%'],
  ['n/a',   [],                               '%'],
  [undefined, [],                             '%'],
];

it.each(gauges)('gauge of %p', (p, slices, centre) => {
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
  const fields = [
    { label: 'A', key: 'a', color: blue },
    { label: 'B', key: 'b', color: green },
  ];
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
  expect(wholeFigure(figure)).toBe(rounded);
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

// values, sections under the axis, lowest value of the axis (the axis runs 0-40 by 5)
const belows: [number[], number, number][] = [
  [[-3, 10], 1, -5],
  [[-12, 40], 3, -15],
  [[-15], 3, -15],
];

it.each(belows)('puts %j on an axis that reaches %p sections below 0', (values, count, lowest) => {
  const axis = { maxValue: 40, stepValue: 5, noOfSections: 8 };
  expect(belowAxis(values, axis)).toEqual({
    noOfSectionsBelowXAxis: count,
    mostNegativeValue: lowest,
  });
  expect(belowAxis([0, 12], axis)).toBeUndefined();
});

it('adds without float noise', () => {
  expect([addExact(400.1, 0.2), addExact(0.1, 0.2), addExact(410, -410)]).toEqual([400.3, 0.3, 0]);
});
