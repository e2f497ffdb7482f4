/*
 * Checks how raw payloads become bar and stack items, without rendering a chart. Most cases are
 * tables of inputs and expected results fed to one test body, so a new edge case is usually a new
 * row. Together they pin the rounding, the colours, the label texts and positions, and what is
 * left out when a payload is malformed. The last test passes built stacks on to the shared axis
 * helper to see that both fit together.
 */
import { Color } from '../../Constants/Color';
import { chartValues, towerCount, valueAxis } from '../../Components/Charts/ChartBuilders';
import {
  inventoryStacks,
  monthBars,
  priceITDBars,
  priceYTDBars,
  targetRevisedBars,
} from './SalesChartBuilders';

const { blue, green, darkred, black, white } = Color;

const areaAnswer = (actual1M: unknown) => ({
  actual_area_1M_total: actual1M,
  actual_area_3M_total: 2499,
  target_area_3M_total: 1500,
  revised_area_3M_total: -1500,
});

it('builds the area bars in thousands, rounded with halves upwards, lengths unsigned', () => {
  // The figures are divided by 1000 before rounding: -0.4 gives 0, 2.499 gives 2, 1.5 gives 2 and
  // -1.5 gives -1. The last bar has length 1 while its label keeps the sign. toEqual tells 0 from
  // -0, so the first bar must be a plain 0.
  expect(monthBars(areaAnswer(-400), 'area')).toEqual([
    { value: 0, color: blue, label: 'Actual 1M', valueLabel: label('0', black) },
    { value: 2, color: blue, label: 'Actual 3M', valueLabel: label('2', black) },
    { value: 2, color: green, label: 'Target 3M', valueLabel: label('2', black) },
    { value: 1, color: darkred, label: 'Revise 3M', valueLabel: label('-1', black) },
  ]);
  function label(text: string, color: string) {
    return { text, color, rotate: 270, fontSize: 12 };
  }
});

// rounded price, box width of its white label
const priceBoxes: [number, number][] = [
  [10, 40],
  [10.6, 90],
  [11, 90],
  [-250, 40],
];

// The width follows the rounded price and the limit is strict: 10 stays at 40, while 10.6 becomes
// 11 and gets 90. A negative price gets 40 however long its text is.
it.each(priceBoxes)('a sales price of %p gets a label box %i wide', (figure, width) => {
  // Only the first field is sent, and fields that are absent give no bar, so the first bar is the
  // one under test.
  const [bar] = monthBars({ actual_sale_price_1M_total: figure }, 'sale_price');
  expect(bar?.valueLabel).toMatchObject({ color: white, width });
});

it('draws a negative sales value as a bar of its size, labelled with its sign', () => {
  const bars = monthBars(
    { actual_sale_value_1M_total: -7, target_sale_value_3M_total: '12.5' },
    'sale_value',
  );
  // Numeric text counts as a number: '12.5' rounds up to 13. The two fields not sent are skipped
  // instead of being drawn as 0, which is why only two bars come back.
  expect(bars.map((b) => [b.label, b.value, b.valueLabel?.text])).toEqual([
    ['Actual 1M', 7, '-7'],
    ['Target 3M', 13, '13'],
  ]);
});

// payload, bars
const malformed: [string, unknown][] = [
  ['null', null],
  ['text', 'unexpected'],
  ['a list', [1, 2]],
  ['texts in the fields', { actual_area_1M_total: 'abc', target_area_3M_total: '' }],
];

// A field whose text is no number, such as 'abc', loses its bar; it is not turned into a bar of 0.
it.each(malformed)('leaves the month chart empty for %s', (_name, payload) => {
  expect(monthBars(payload, 'area')).toEqual([]);
});

// The length comes from the parsed number and the label from the text as sent, so '410.50' is
// drawn as 410.5 yet keeps its final zero.
it('builds target and revised bars unrounded, labelled as sent', () => {
  expect(
    targetRevisedBars({ inventory: { target: -3.25, revised: '410.50' } }, 'inventory'),
  ).toEqual([
    { value: 3.25, color: green, label: 'Target', valueLabel: turned('-3.25') },
    { value: 410.5, color: darkred, label: 'Revised', valueLabel: turned('410.50') },
  ]);
  // Neither a key that is missing from the payload nor a list in place of the {target, revised}
  // object may produce bars or throw.
  expect(targetRevisedBars({ inventory: { target: 1 } }, 'sale_value')).toEqual([]);
  expect(targetRevisedBars({ overll_average_price: [5] }, 'overll_average_price')).toEqual([]);
  function turned(text: string) {
    return { text, color: white, rotate: 270, width: 90, fontSize: 12 };
  }
});

// target, variance, [target value, raised?], [actual value, label, raised?]
// prettier-ignore
const itd: [unknown, unknown, [number, boolean], [number, string, boolean]][] = [
  [0,     650,    [0, true],    [650, '650', false]],
  [400,   -450,   [400, false], [-50, '-50', true]],
  [410,   0,      [410, false], [410, '410', false]],
  ['400', '-450', [400, false], [-50, '-50', true]],
  [400.1, 0.2,    [400.1, false], [400.3, '400.3', false]],
  [400,   null,   [400, false], [0, '', false]],
];

// The actual is target plus variance: 400 and -450 give -50, whose label is raised. With a null
// variance there is no sum, so the bar has height 0, no text and no raise, unlike a real 0. The
// 400.1 row needs addExact to give 400.3 to the digit.
it.each(itd)(
  'price ITD: target %p and variance %p',
  (t, v, [tValue, tRaised], [aValue, aText, aRaised]) => {
    const [target, actual] = priceITDBars({
      tower_name: ['A'],
      itd_target: [t],
      itd_variance: [v],
    });
    expect(target).toMatchObject({
      value: tValue,
      color: green,
      label: 'A',
      spacing: 0,
      labelSpan: 2,
    });
    expect(target?.valueLabel?.raise).toBe(tRaised ? 20 : undefined);
    // toEqual covers the whole bar, so this also proves that the actual has no label or spacing of
    // its own; the tower name sits on the target and spans both bars.
    expect(actual).toEqual({
      value: aValue,
      color: blue,
      valueLabel: { text: aText, color: black, fontSize: 12, ...(aRaised ? { raise: 20 } : {}) },
    });
  },
);

it('builds one YTD bar per tower, raising labels at or below zero', () => {
  // The numeric name 7 is turned into text. The value -3 keeps its sign here, whereas the month
  // bars use an unsigned length.
  const bars = priceYTDBars({ tower_name: ['A', 'B', 7], ytd_actual: [0, 5120.5, -3] });
  expect(
    bars.map((b) => [b.label, b.value, b.color, b.valueLabel?.text, b.valueLabel?.raise]),
  ).toEqual([
    ['A', 0, darkred, '0', 20],
    ['B', 5120.5, darkred, '5120.5', undefined],
    ['7', -3, darkred, '-3', 20],
  ]);
});

// sold, unsold, inner text hidden?, label above
const inventory: [unknown, unknown, boolean, string | undefined][] = [
  [0, 120, true, '120'],
  [85000, 0, false, undefined],
  [85000, -5, false, undefined],
  [null, 120, true, '120'],
];

it.each(inventory)('inventory: sold %p, unsold %p', (sold, unsold, hidden, above) => {
  const [stack] = inventoryStacks({
    tower_name: ['T1'],
    area_sold_till_date: [sold],
    unsold_area_inventory: [unsold],
  });
  expect(stack?.label).toBe('T1');
  // The inner text is hidden for a sold area of 0 as well as for a missing one.
  expect(stack?.segments[0]).toMatchObject({ color: green, inner: { color: white, hidden } });
  // A negative unsold area stays in the segment as -5; only the label above the stack is dropped.
  expect(stack?.segments[1]).toEqual({
    value: typeof unsold === 'number' ? unsold : 0,
    color: darkred,
    gapBelow: 2,
  });
  expect(stack?.valueLabel?.text).toBe(above);
  if (above) expect(stack?.valueLabel).toMatchObject({ color: black, raise: -15 });
});

// payload of a tower chart, number of towers
const towers: [string, unknown, number][] = [
  ['no tower_name', { ytd_actual: [1, 2] }, 0],
  ['an empty tower_name', { tower_name: [] }, 0],
  ['a record as tower_name', { tower_name: { a: 1 } }, 0],
  ['a null payload', null, 0],
  ['arrays shorter than the names', { tower_name: ['A', 'B'], ytd_actual: [1] }, 2],
];

// The number of names alone decides the count. With two names and one ytd_actual the second tower
// still gets a bar, and the ITD chart has two bars per tower.
it.each(towers)('counts towers with %s', (_name, payload, count) => {
  expect(towerCount(payload)).toBe(count);
  expect(priceYTDBars(payload)).toHaveLength(count);
  expect(priceITDBars(payload)).toHaveLength(2 * count);
  expect(inventoryStacks(payload)).toHaveLength(count);
});

it('lets an axis hold the tallest stack', () => {
  const stacks = inventoryStacks({
    tower_name: ['A', 'B'],
    area_sold_till_date: [300, 100],
    unsold_area_inventory: [150, 900],
  });
  // Each value is the sum of a stack, 300 + 150 and 100 + 900. An axis sized by the largest single
  // segment, 900, would cut off the second stack.
  expect(chartValues(stacks)).toEqual([450, 1000]);
  expect(valueAxis(chartValues(stacks)).maxValue).toBeGreaterThanOrEqual(1000);
});
