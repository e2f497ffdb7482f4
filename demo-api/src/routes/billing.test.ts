/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { signIn } from '../testing/session';

// The billing screens read these answers by exact field and row names; the figures are the
// project model's, so they agree with each other (see consistency.test.ts).

const app = buildServer();
/**
 * Filled in by `beforeAll`, so `data` and `list` work only inside a running test.
 */
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

type Row = Record<string, unknown>;

/**
 * Posts as the signed-in user for project 101. `body` is spread last, so a test can add fields or
 * replace the project. The status is checked here, which means every test using it also asserts a
 * 200.
 */
async function data(path: string, body: Row = {}): Promise<unknown> {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: { project_id: 101, ...body },
  });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

/**
 * The cast checks nothing at run time; an answer that is no array shows up only when a test uses
 * it as one.
 */
const list = async (path: string, body: Row = {}) => (await data(path, body)) as Row[];

it('answers the hub with its six rows by name, each with its reporting date', async () => {
  const rows = await list('/get-customer-billing-collection-app');
  // The comparison covers order and exact spelling, "Billng" included, so correcting a name on the
  // server alone fails here.
  expect(rows.map((r) => r.name)).toEqual([
    'Billing (₹ Crs)',
    'From New Sales Billng (₹ Crs)',
    'From Existing Sales Billng (₹ Crs)',
    'Collection (₹ Crs)',
    'From New Sales Collection (₹ Crs)',
    'From Existing Sales Collection (₹ Crs)',
  ]);
  // The set folds equal dates together, so this holds only if all six rows carry the same one.
  expect(new Set(rows.map((r) => r.reporting_date))).toEqual(new Set(['Nov-2026']));
  // Rows 0 and 3 are the Billing and Collection totals; the four split rows are not tested for
  // these fields.
  for (const row of [rows[0]!, rows[3]!]) {
    for (const key of ['itd', 'itd_actual', 'itd_variance', 'actual_itd', 'itd_actual_variance'])
      expect(typeof row[key]).toBe('number');
  }
});

it('names the new-sales billing projection `M*_mew` and the collection projection `M*_new`', async () => {
  const billing = (await data('/monthwise-3M-6M-12M-billing-graph-data')) as Row;
  const collection = (await data('/collection-projection-month-graph')) as Row;
  // Both sides are sorted because key order doesn't matter, but the set must match exactly: an
  // extra key fails as well as a missing one.
  expect(Object.keys(billing).sort()).toEqual(
    ['M3_existing', 'M3_mew', 'M6_existing', 'M6_mew', 'M12_existing', 'M12_mew'].sort(),
  );
  expect(Object.keys(collection).sort()).toEqual(
    ['M3_existing', 'M3_new', 'M6_existing', 'M6_new', 'M12_existing', 'M12_new'].sort(),
  );
  const dues = await list('/get-customer-dues');
  expect(dues).toHaveLength(3);
  expect(dues.every((d) => typeof d.closing_balance === 'number')).toBe(true);
});

describe('the unit-wise breakdowns', () => {
  it('send booking dates as calendar days', async () => {
    const rows = await list('/revised-vs-actual-billing-analysis');
    const units = rows.filter((r) => r.tower_name !== 'Total');
    // `every` is true for an empty list, so this count keeps the date check below from passing on
    // no rows.
    expect(units.length).toBeGreaterThan(20);
    // `String` turns a missing date into "undefined", which the pattern refuses. A date followed
    // by a time fails too, as the pattern is anchored at both ends.
    expect(units.every((r) => /^\d{4}-\d{2}-\d{2}$/.test(String(r.date_of_booking)))).toBe(true);
    expect(new Set(units.map((r) => r.tower_name)).size).toBeGreaterThan(1);
  });

  it('give each tab the fields it reads', async () => {
    const fields: [string, string[]][] = [
      [
        '/revised-vs-actual-billing',
        ['tower_name', 'product_name', 'phase_name', 'revised_due_till_date', 'on_account'],
      ],
      ['/revised-vs-actual-billing-analysis', ['percentage_billable', 'billed_percentage']],
      [
        '/billing-due-analysis',
        ['billable_percentage', 'billed_percentage', 'collected_percentage'],
      ],
      ['/on-account-receipts', ['amount_collected', 'on_account']],
      ['/due-ageing-analysis', ['sale_value', 'billable', 'collected', 'one', 'six']],
    ];
    for (const [path, keys] of fields) {
      // Only the first row is looked at. An empty answer fails as well, since undefined has none
      // of the properties.
      const [first] = await list(path);
      for (const key of keys) expect(first).toHaveProperty(key);
    }
  });

  it('ages every due into bands whose last two make up the over-90 total', async () => {
    const rows = await list('/due-ageing-analysis');
    for (const row of rows) {
      // `one` is left out because it is itself the sum of `five` and `six`: with 2 and 3 in those,
      // `one` is 5, and adding it would count that money twice.
      const bands = ['two', 'three', 'four', 'five', 'six'].map((k) => row[k] as number);
      // One decimal of precision allows a difference below 0.05; the check of the last two bands
      // allows less than 0.005.
      expect(bands.reduce((a, b) => a + b, 0)).toBeCloseTo(row.receivable as number, 1);
      expect((row.five as number) + (row.six as number)).toBeCloseTo(row.one as number, 2);
    }
    // Without one filled last band, the sums above could hold with nothing but zeros in it.
    expect(rows.some((row) => (row.six as number) > 0)).toBe(true);
  });
});

describe('the revised billing projection', () => {
  it('lists the towers still billing after the list’s own first entry', async () => {
    const towers = await list('/get-revised-billing-tower-list');
    expect(towers[0]).toEqual({ tower_id: 0, tower_name: 'All Towers' });
    expect(towers.length).toBeGreaterThan(1);
  });

  it('projects the tower the app asks for over a few years, earliest first', async () => {
    // Skips the "All Towers" entry, whose id is 0, and takes the first real tower.
    const [, tower] = await list('/get-revised-billing-tower-list');
    const rows = await list('/existing-sales-milestone-summary', { tower_id: tower!.tower_id });
    const total = rows.at(-1)!;
    expect(total.milestone_name).toBe('Total');
    expect(total.remaining_amount as number).toBeGreaterThan(0);
    const keys = Object.keys(total.year as Row);
    expect(keys.length).toBeGreaterThanOrEqual(3);
    // `sort` works in place, so it is given a copy; otherwise the keys would be compared with
    // their own sorted selves.
    expect(keys).toEqual([...keys].sort());
    expect(rows.length).toBeGreaterThan(10);
    // The last row is the total, so it is cut off before adding up; with it the sum would come out
    // double.
    const remaining = rows.slice(0, -1).reduce((sum, r) => sum + (r.remaining_amount as number), 0);
    expect(remaining).toBeCloseTo(total.remaining_amount as number, 1);
  });

  it('projects every tower without a tower id, and nothing for one it does not have', async () => {
    const all = await list('/existing-sales-milestone-summary');
    expect(all.at(-1)!.milestone_name).toBe('Total');
    // An unknown tower gives an empty list without even a Total row, and still a 200, which `data`
    // asserts on the way.
    expect(await list('/existing-sales-milestone-summary', { tower_id: 999 })).toEqual([]);
  });
});
