import { namedRows, widestYearKeys, yearCells, yearKeys } from './YearKeys';

// Rows are parsed from JSON text, as answers are, so the key order under test is the real one.
const parse = (text: string): unknown => JSON.parse(text);

// year JSON, key order
const orders: [string, string[]][] = [
  ['{"2025":1,"2023":2,"2024":3}', ['2023', '2024', '2025']],
  ['{"2024-25":1,"2023-24":2}', ['2024-25', '2023-24']],
  ['{"FY25":1,"2024":2,"012":3,"2023":4}', ['2023', '2024', 'FY25', '012']],
  ['{}', []],
  ['null', []],
  ['[2023, 2024]', []],
];

it.each(orders)('orders the keys of %s', (year, keys) => {
  expect(yearKeys(parse(`{"year":${year}}`))).toEqual(keys);
});

it('gives no keys for a missing row or a row without year', () => {
  expect([yearKeys(undefined), yearKeys(null), yearKeys({ name: 'x' }), yearKeys('row')]).toEqual([
    [],
    [],
    [],
    [],
  ]);
});

const sales = (area: number, value: number, price?: number) => {
  const year = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [2020 + i, i]));
  return {
    area: { year: year(area) },
    unit: { year: year(9) },
    sale_value: { year: year(value) },
    ...(price === undefined ? {} : { price: { year: year(price) } }),
  };
};

// area, sale_value, price keys → the row whose keys become the columns
const rules: [number, number, number | undefined, number][] = [
  [3, 5, 5, 5], // sale_value: most keys, before price on a tie
  [4, 4, 4, 4], // area wins every tie
  [2, 3, 6, 6], // price
  [5, 3, undefined, 5], // no price row: the longer of the other two; unit never decides
];

it.each(rules)('takes sales columns from the widest row (%p/%p/%p)', (a, v, p, count) => {
  expect(widestYearKeys(sales(a, v, p), ['area', 'sale_value', 'price'])).toHaveLength(count);
});

it('prefers the first row on a tie and treats missing answers as having no keys', () => {
  const billing = { billing: { year: { 2023: 1 } }, collection: { year: { 2024: 2 } } };
  expect(widestYearKeys(billing, ['billing', 'collection'])).toEqual(['2023']);
  expect(widestYearKeys(undefined, ['billing', 'collection'])).toEqual([]);
  expect(widestYearKeys([], ['billing'])).toEqual([]);
});

it('looks each cell up by its column key, blank where the row lacks it', () => {
  const answer = parse(`{
    "billing": {"year": {"2023": 10, "2024": 20, "2025": 30}},
    "billing_new_sales": {"year": {"2025": 3, "2024": 2}},
    "collection": {"year": null},
    "bad": null
  }`);
  const columns = widestYearKeys(answer, ['billing', 'collection']);
  expect(namedRows(answer).map(({ name, row }) => [name, yearCells(row, columns)])).toEqual([
    ['billing', [10, 20, 30]],
    ['billing_new_sales', [undefined, 2, 3]],
    ['collection', [undefined, undefined, undefined]],
  ]);
});

it('names list rows by their name and skips rows that are not records', () => {
  const rows = namedRows([{ name: 'EBIT', year: {} }, null, { year: {} }, 'x']);
  expect(rows.map((r) => r.name)).toEqual(['EBIT', '']);
  expect([namedRows(undefined), namedRows('text'), namedRows(5)]).toEqual([[], [], []]);
});
