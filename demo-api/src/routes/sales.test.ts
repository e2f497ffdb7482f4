/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { monthYear, REPORTING_MONTH } from '../model/calendar';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';

/**
 * Shared by all tests below, including the runtime config that one of them changes and then
 * resets.
 */
const app = buildServer();
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

/**
 * Project 101 is the default payload. A call that passes its own payload replaces it whole, so
 * project_id has to be given again beside the interval.
 */
async function post(path: string, payload: object = { project_id: 101 }) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload,
  });
  return { status: res.statusCode, body: res.json() };
}

type Row = Record<string, unknown>;

describe('sales answers', () => {
  it('gives both period lists', async () => {
    const month = await post('/get-month-dropdown-dashboard');
    expect(month.body.data.map((p: Row) => p.value)).toEqual(['FTM', 'FTQ', 'YTD']);
    // This list is served by GET, so it cannot go through the post helper.
    const res = await app.inject({
      method: 'GET',
      url: '/api/get-multiperiod-view-app',
      headers: { authorization: token },
    });
    expect(res.json().data.map((p: Row) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('answers the sales summary per period, with every row the hub knows', async () => {
    // The three calls cover an interval sent as a number, as text and as null. Null must fall back
    // to period 1, which the comparison of none with ftm checks.
    const ftm = (await post('/sales-summary', { project_id: 101, interval: 1 })).body.data;
    const ytd = (await post('/sales-summary', { project_id: 101, interval: '3' })).body.data;
    const none = (await post('/sales-summary', { project_id: 101, interval: null })).body.data;
    expect(ftm.sales_summary.map((r: Row) => r.name)).toEqual([
      'Area (Sq Feet)',
      'Units (No.)',
      'Price (₹/Sq Feet)',
      'Sales Value (₹ Crs)',
      'Inventory (Sq Feet)',
      'Inventory (₹ Crs)',
      'Inventory (₹/Sq Feet)',
    ]);
    // The field named ftm holds the target of whichever period was asked for, so the year to date
    // must show a larger area in it than the single month.
    expect(ytd.sales_summary[0].ftm).toBeGreaterThan(ftm.sales_summary[0].ftm);
    expect(none).toEqual(ftm);
    for (const row of ftm.sales_summary as Row[]) {
      for (const key of [
        'ftm',
        'ftm_actual',
        'ftm_variance',
        'itd',
        'itd_actual',
        'itd_variance',
      ]) {
        expect(Number.isFinite(row[key])).toBe(true);
      }
    }
  });

  it('gives several towers and a total, and the unsold layout for period 5', async () => {
    const towers = (
      await post('/get-towerwise-sales-summary-app', { project_id: 101, interval: '' })
    ).body.data;
    expect(towers.reporting_date).toBe(monthYear(REPORTING_MONTH));
    // The count includes the total row, so four rows mean at least three towers.
    expect(towers.sales_summary.length).toBeGreaterThanOrEqual(4);
    expect(towers.sales_summary.at(-1).tower_name).toBe('Total');
    const unsold = (
      await post('/get-towerwise-sales-summary-app', { project_id: 101, interval: 5 })
    ).body.data;
    // Period 5 keeps the same fields but fills them from unsold stock instead of sales.
    expect(unsold.sales_summary[0].area_actual).toBeGreaterThan(0);
  });

  it('gives two years of gross sales, and the unsold stock line by line ending in a total', async () => {
    const gross = await post('/gross-sales-and-cancellation-report');
    expect(gross.body.code).toBe(200);
    // Two years of months ending with the reporting month, and no total row after them, which is
    // why the last entry can be checked for its month.
    expect(gross.body.data).toHaveLength(24);
    expect(gross.body.data.at(-1).month_year).toBe(monthYear(REPORTING_MONTH));
    const unsold = (await post('/unsold-inventory-by-unit-type')).body.data as Row[];
    // Drops the closing total, which has no tower or unit size and would break the per-line
    // checks.
    const lines = unsold.slice(0, -1) as {
      saleable_area: number;
      unit_size: number;
      total_units: number;
      tower_name: string;
    }[];
    expect(unsold.at(-1)).toMatchObject({ unit_product_type: 'Total' });
    expect(new Set(lines.map((r) => r.tower_name)).size).toBeGreaterThan(1);
    // Exact equality holds because a line groups units of one size: 3 units of 850 must give 2550.
    for (const line of lines) expect(line.saleable_area).toBe(line.unit_size * line.total_units);
    const card = (
      await app.inject({ method: 'GET', url: '/api/projects', headers: { authorization: token } })
    )
      .json()
      .data.find((p: Row) => p.id === 101);
    // The card comes from the project list, a different route, so this ties the unsold area of
    // both answers together. The sum of the lines is compared as well, so a total that matches by
    // itself is not enough.
    expect(unsold.at(-1)!.saleable_area).toBe(card.unsold_area);
    expect(lines.reduce((a, r) => a + r.saleable_area, 0)).toBe(card.unsold_area);
  });

  it('sizes the unsold breakdown from the runtime config until a reset', async () => {
    const config = await control(app, '/config', { breakdownRows: 5000 });
    expect(config.statusCode).toBe(200);
    // The setting counts the lines without the total: 5000 lines and one total make 5001.
    expect((await post('/unsold-inventory-by-unit-type')).body.data).toHaveLength(5001);
    // A negative count must be refused with 400 instead of being stored.
    const bad = await control(app, '/config', { breakdownRows: -1 });
    expect(bad.statusCode).toBe(400);
    // Ends the 5000-row setting for later tests. The token is cleared with it, so the next test
    // has to sign in before its first call.
    await control(app, '/reset');
    token = '';
  });

  it('answers an unknown project with the empty form', async () => {
    token = await signIn(app);
    // The empty form follows the shape of each answer: a record for the summary and a list for the
    // inventory.
    expect((await post('/sales-summary', { project_id: 9999, interval: 1 })).body.data).toEqual({});
    expect((await post('/unsold-inventory-by-unit-type', { project_id: 'x' })).body.data).toEqual(
      [],
    );
  });
});
