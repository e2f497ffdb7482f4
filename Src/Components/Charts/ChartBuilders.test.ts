import { Color } from '../../Constants/Color';
import {
  addExact,
  chartValues,
  fieldBars,
  gauge,
  plainNumberText,
  towerCount,
  towerEntry,
  towerName,
  valueAxis,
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

it('adds without float noise', () => {
  expect([addExact(400.1, 0.2), addExact(0.1, 0.2), addExact(410, -410)]).toEqual([400.3, 0.3, 0]);
});
