/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';

// Breakdown tables: their total rows add up the rows above them, and the `breakdownRows` switch
// sizes every one of them for the long-table benchmarks.

const app = buildServer();
/**
 * Reassigned after each reset, so requests must read it when they are sent and not keep a copy.
 */
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

type Row = Record<string, number | string>;

/**
 * Posts as the signed-in user for project 101 unless the body names another, since the body is
 * spread last.
 */
async function rows(path: string, body: Record<string, unknown> = {}): Promise<Row[]> {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: { project_id: 101, ...body },
  });
  const data = res.json().data;
  // Some tables answer a bare list, while others wrap it in an object under one of these two keys.
  return Array.isArray(data) ? data : (data.cashflow_profitable ?? data.sales_summary);
}

const config = (payload: object) => control(app, '/config', payload);

/** Path, the field that names the total row, and a column the total adds up (null: no total). */
const TABLES: [string, string, string | null][] = [
  ['/construction-cost-analysis', 'phase_name', 'revised_amount'],
  ['/derived-progress-itd', 'tower_name', 'completed_milestone_cost'],
  ['/construction-exp-cost-budget', 'tower_name', 'cost_budget_inr'],
  ['/project-timeline-app-details', 'tower_name', 'completed_milestone_count'],
  ['/towerwise-milestone-completion-count', 'tower_name', null],
  ['/revised-vs-actual-billing', 'product_name', 'amount_collected'],
  ['/revised-vs-actual-billing-analysis', 'tower_name', 'amount_billed'],
  ['/billing-due-analysis', 'tower_name', 'receivable'],
  ['/on-account-receipts', 'tower_name', 'on_account'],
  ['/due-ageing-analysis', 'tower_name', 'six'],
  ['/milestonewise-delayed-billings', 'tower_name', 'milestone_value'],
  ['/existing-sales-milestone-summary', 'milestone_name', 'remaining_amount'],
  ['/get-towerwise-sales-summary-app', 'tower_name', 'sale_value_actual'],
  ['/unsold-inventory-by-unit-type', 'unit_product_type', 'saleable_area'],
  ['/gross-sales-and-cancellation-report', 'month_year', null],
  ['/get-cashflow-app-data', 'cashflow_name', null],
  ['/revised-cashflow-6-month-data', 'actual_itd_name', null],
  ['/get-profitability-app-data', 'profitability_name', null],
];

/**
 * Rounds to two decimals, which removes the noise that adding many floating-point numbers leaves
 * behind.
 */
const sum = (list: Row[], key: string) =>
  Math.round(list.reduce((a, r) => a + (r[key] as number), 0) * 100) / 100;

describe.each(TABLES)('%s', (path, nameKey, column) => {
  it('adds up its rows in its total row', async () => {
    const list = await rows(path);
    // At least two rows are required, so a table with a total also has something for it to add up.
    expect(list.length).toBeGreaterThan(1);
    // Tables without a total row stop here, having shown that they are not empty.
    if (column === null) return;
    const total = list.at(-1)!;
    expect(total[nameKey]).toBe('Total');
    // The last row is left out of the sum; otherwise the total would be counted into itself.
    expect(total[column]).toBeCloseTo(sum(list.slice(0, -1), column), 2);
  });

  it('lists as many rows as the breakdown switch asks for', async () => {
    // The switch acts on the whole server, so it must be undone even when an expectation fails,
    // hence the finally block.
    await config({ breakdownRows: 300 });
    try {
      const list = await rows(path);
      // The total row comes on top of the 300 asked for, and it has to match the resized list, not
      // the original one.
      expect(list).toHaveLength(column === null ? 300 : 301);
      if (column !== null)
        expect(list.at(-1)![column]).toBeCloseTo(sum(list.slice(0, -1), column), 2);
    } finally {
      // Only a reset takes the switch away again, and it signs everyone out.
      await control(app, '/reset');
      token = await signIn(app);
    }
  });
});
