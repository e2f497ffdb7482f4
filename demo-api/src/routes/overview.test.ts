/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { isoDay } from '../lib/dates';
import { REPORTING_DAY } from '../model/calendar';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';

/**
 * All tests in this file share this one server and token, so a runtime setting changed in one test
 * is still in force for the next, and Jest's top-to-bottom order matters.
 */
const app = buildServer();
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

/**
 * Adds the /api prefix and the token, and sets a payload only when one is given, so a GET goes out
 * without a body. The HTTP status is returned beside the parsed body because the body carries a
 * status of its own.
 */
async function call(method: 'GET' | 'POST', path: string, payload?: object) {
  const res = await app.inject({
    method,
    url: `/api${path}`,
    headers: { authorization: token },
    ...(payload ? { payload } : {}),
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * The numeric keys of the snapshot. The two text fields, project_name and reporting_date, are left
 * out because each key here must hold a finite number.
 */
const FIGURES = [
  'sale_value',
  'sold_value',
  'unsold_value',
  'billing_itd',
  'collection_itd',
  'receivables',
  'other_income_total',
  'other_income_realised',
  'other_income_remaining',
  'construction_cost',
  'incurred',
  'const_cost_remaining',
  'other_expr',
  'other_expr_incurred',
  'other_expr_remaining',
  'ebit',
  'ebit_realised',
  'ebit_remaining',
  'interest',
  'interest_incurred',
  'interest_remaining',
  'cashflow',
  'realised',
  'cashflow_remaining',
  'loans',
  'equity',
  'surplus',
];

describe('project list', () => {
  it('lists the featured projects with every card field', async () => {
    const { status, body } = await call('GET', '/projects');
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, code: 200, status: 200 });
    expect(body.data).toHaveLength(6);
    expect(body.data[0]).toMatchObject({ id: 101, project_name: 'Skyline Residences' });
    for (const key of [
      'group_name',
      'project_type',
      'location',
      'land_area',
      'no_of_units',
      'tower_count',
      'sum_of_saleable_area',
      'sold_area',
      'unsold_area',
    ]) {
      expect(body.data[0]).toHaveProperty(key);
    }
  });

  // The project count belongs to the shared server, so the last step sets it back to 6, the length
  // the list test above expects.
  it('serves as many projects as the switch asks for', async () => {
    await control(app, '/config', { projects: 2000 });
    const { body } = await call('GET', '/projects');
    expect(body.data).toHaveLength(2000);
    expect(new Set(body.data.map((p: { id: number }) => p.id)).size).toBe(2000);
    // Ids run on from 101, so the entry at index 1999 is project 101 + 1999 = 2100. Matching its
    // name in both answers shows that the list and the lookup agree at the far end.
    const last = await call('POST', '/get-performance-snapshot', { project_id: 2100 });
    expect(last.body.data.project_name).toBe(body.data[1999].project_name);
    await control(app, '/config', { projects: 6 });
  });
});

describe('project detail', () => {
  // The id must work as a number and as its string form. %j keeps the quotes, so the two cases
  // have different titles.
  it.each([[102], ['102']])('answers {id: %j} with the project record', async (id) => {
    const { body } = await call('POST', '/project-detail', { id });
    expect(body.data).toMatchObject({ id: 102, project_name: 'Riverfront Greens' });
  });

  // Project 101 exists, but this route reads only `id`, so a body under project_id counts as
  // unknown.
  it('answers an empty record for an unknown project or a body under project_id', async () => {
    expect((await call('POST', '/project-detail', { id: 999 })).body.data).toEqual({});
    expect((await call('POST', '/project-detail', { project_id: 101 })).body.data).toEqual({});
  });
});

describe('performance snapshot', () => {
  it.each([101, 102, 103, 104, 105, 106])(
    'project %i has all 27 figures, consistent',
    async (id) => {
      const { body } = await call('POST', '/get-performance-snapshot', { project_id: id });
      const s = body.data;
      expect(s.reporting_date).toBe(isoDay(REPORTING_DAY));
      expect(typeof s.project_name).toBe('string');
      for (const key of FIGURES) {
        // Number.isFinite converts nothing, so a missing key or a number sent as text fails here
        // just as NaN does.
        expect(Number.isFinite(s[key])).toBe(true);
        // A figure of 12.34 gives 1234 on both sides, while 12.344 gives 1234 against 1234.4 and
        // fails. The six digits of tolerance only absorb floating-point noise.
        expect(Math.round(s[key] * 100)).toBeCloseTo(s[key] * 100, 6); // two decimals at most
      }
      // One digit of precision allows a gap below 0.05. Each figure is rounded by itself and may
      // be off by 0.005, so the longest sum below, with five figures, can drift by 0.025 and still
      // pass.
      const near = (a: number, b: number) => expect(a).toBeCloseTo(b, 1);
      near(s.sold_value + s.unsold_value, s.sale_value);
      near(s.collection_itd + s.receivables, s.billing_itd);
      near(s.incurred + s.const_cost_remaining, s.construction_cost);
      near(s.sale_value + s.other_income_total - s.construction_cost - s.other_expr, s.ebit);
      near(s.ebit - s.interest, s.cashflow);
      near(s.realised + s.cashflow_remaining, s.cashflow);
      expect(s.surplus).toBeGreaterThanOrEqual(0);
      expect(s.billing_itd).toBeLessThanOrEqual(s.sold_value);
      expect(s.sale_value).toBeGreaterThan(10);
    },
  );

  it('is the same on every call', async () => {
    const a = await call('POST', '/get-performance-snapshot', { project_id: 101 });
    // The id is sent as text this time, so the test also shows that both forms reach the same
    // project.
    const b = await call('POST', '/get-performance-snapshot', { project_id: '101' });
    expect(b.body).toEqual(a.body);
  });

  // An unknown project is still a 200 with an empty record here, whereas the sales chart routes
  // answer 404.
  it('answers an empty record for an unknown project', async () => {
    const { status, body } = await call('POST', '/get-performance-snapshot', { project_id: 'x' });
    expect(status).toBe(200);
    expect(body.data).toEqual({});
  });
});
