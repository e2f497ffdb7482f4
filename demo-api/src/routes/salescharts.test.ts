/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { signIn } from '../testing/session';

/**
 * Built once for the file. The tests only read from it, so none of them has anything to restore.
 */
const app = buildServer();
let token = '';

beforeAll(async () => {
  token = await signIn(app);
});
afterAll(() => app.close());

/**
 * The id is typed unknown so that tests can send text or null. The default of 101 applies only
 * when the argument is left out; an explicit null is sent as it is.
 */
async function post(path: string, project_id: unknown = 101) {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: { project_id },
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Takes unknown values from a parsed body, and the type check comes first so that text and null
 * fail.
 */
const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

describe('sales chart answers', () => {
  // Each case pairs a path with its complete key list. The keys are compared as an array, so an
  // extra key, a missing one or a changed order fails, not just a wrong name.
  it.each([
    ['/sale-summary-itd', ['area_percentage', 'price_percentage', 'sale_value_percentage']],
    [
      '/area-3-6-month-graph-data',
      [
        'actual_area_1M_total',
        'actual_area_3M_total',
        'target_area_3M_total',
        'revised_area_3M_total',
      ],
    ],
    [
      '/sale-price-3-6-month-graph-data',
      [
        'actual_sale_price_1M_total',
        'actual_sale_price_3M_total',
        'target_sale_price_3M_total',
        'revised_sale_price_3M_total',
      ],
    ],
    [
      '/sale-value-3-6-month-graph-data',
      [
        'actual_sale_value_1M_total',
        'actual_sale_value_3M_total',
        'target_sale_value_3M_total',
        'revised_sale_value_3M_total',
      ],
    ],
  ])('%s answers a record of numbers', async (path, keys) => {
    const { status, body } = await post(path);
    // The HTTP status and the three envelope fields are compared in one step, so a failure shows
    // them all together.
    expect([status, body.success, body.code, body.status]).toEqual([200, true, 200, 200]);
    expect(Object.keys(body.data)).toEqual(keys);
    expect(Object.values(body.data).every(finite)).toBe(true);
  });

  // The spelling 'overll' is part of the payload the app reads, so it must stay as it is on both
  // sides.
  it('answers target and revised under the backend key overll_average_price', async () => {
    const { body } = await post('/sale-summary-target-revised', '102');
    expect(Object.keys(body.data)).toEqual(['overll_average_price', 'inventory', 'sale_value']);
    for (const pair of Object.values(body.data) as { target: unknown; revised: unknown }[]) {
      expect([finite(pair.target), finite(pair.revised)]).toEqual([true, true]);
    }
  });

  // The arrays belong together by position: entry 2 of each describes the tower at entry 2 of
  // tower_name. A single array of another length would shift figures to the wrong tower, hence the
  // length check on each.
  it.each([
    ['/inventory-graph-data', ['area_sold_till_date', 'unsold_area_inventory']],
    ['/price-graph-data', ['itd_target', 'itd_variance']],
    ['/price-ytd-graph-data', ['ytd_actual']],
  ])('%s answers one entry per tower in every array', async (path, arrays) => {
    const { body } = await post(path, 102);
    const towers = body.data.tower_name as string[];
    expect(towers.length).toBeGreaterThan(3);
    // Names label the chart's bars, so two towers must not share one.
    expect(new Set(towers).size).toBe(towers.length);
    for (const key of arrays) {
      expect(body.data[key]).toHaveLength(towers.length);
      expect((body.data[key] as unknown[]).every(finite)).toBe(true);
    }
  });

  // Compares the tower chart with the project card from another route. Areas are summed over the
  // towers and matched exactly, so a tower left out or a unit counted as both sold and unsold
  // would show up.
  it.each([101, 104, 106])(
    'keeps sold and unsold of project %i to the areas of its card',
    async (id) => {
      const list = await app.inject({
        method: 'GET',
        url: '/api/projects',
        headers: { authorization: token },
      });
      const card = list.json().data.find((p: { id: number }) => p.id === id);
      const { body } = await post('/inventory-graph-data', id);
      const total = (key: string) => (body.data[key] as number[]).reduce((a, b) => a + b, 0);
      expect(total('area_sold_till_date')).toBe(card.sold_area);
      expect(total('unsold_area_inventory')).toBe(card.unsold_area);
      // Sold and unsold must also cover the whole saleable area, with nothing left between them.
      expect(card.sold_area + card.unsold_area).toBe(card.sum_of_saleable_area);
    },
  );

  it('gives the same figures on every call', async () => {
    expect((await post('/price-graph-data', 105)).body).toEqual(
      (await post('/price-graph-data', 105)).body,
    );
  });

  // Covers a number with no project, text that is no number, and null. These chart routes refuse
  // all three with 404 and a message, unlike the sales hub, which answers 200 with an empty form.
  it.each([999, 'abc', null])('refuses project %p', async (id) => {
    const { status, body } = await post('/price-ytd-graph-data', id);
    expect([status, body.success, body.message]).toEqual([404, false, 'Project not found']);
  });
});
