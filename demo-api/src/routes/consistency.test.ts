/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { signIn } from '../testing/session';

// The same measure agrees wherever it shows: the performance snapshot, the year-wise report and
// projection summaries, the sales, billing, construction and cash-flow screens, and the project's
// card. Every figure is read through the routes, as the screens read them.

const app = buildServer();
/**
 * Loads the answers of many routes for one project into a single object and then compares its
 * fields with each other. The token and the larger project count are set once for the whole run;
 * after that `screens` fills `s` for each project id, and the tests only read from it. The
 * snapshot or the project's card usually gives the reference value. The comparisons are exact
 * apart from the price ones, so two routes that round the same measure differently fail here.
 */
let token = '';

beforeAll(async () => {
  // This hook runs before the nested one of each project, which needs both the token and the added
  // projects.
  token = await signIn(app);
  // One generated project too, beyond the featured six.
  await control(app, '/config', { projects: 40 });
});
afterAll(() => app.close());

/**
 * Rows also hold text such as their name, which this type does not show. That is why `byName`
 * casts a row before comparing its key with a string.
 */
type Figures = Record<string, number>;
/** A table row; names are read by `byName`. */
type Row = Figures;
/** A year-wise summary card: rows by name, each with its `year` amounts. */
type Card = Record<string, Figures & { year: Figures }>;

async function post<T>(path: string, body: Record<string, unknown>): Promise<T> {
  const res = await app.inject({
    method: 'POST',
    url: `/api${path}`,
    headers: { authorization: token },
    payload: body,
  });
  // A failing route stops the loading in `beforeAll`, before any figures are compared. The type
  // given for `T` is taken on trust and not checked at run time.
  expect(res.statusCode).toBe(200);
  return res.json().data;
}

/** A row of a list by its name field. */
const byName =
  <R extends Figures>(rows: R[], key = 'name') =>
  (name: string): R =>
    rows.find((r) => (r as Record<string, unknown>)[key] === name)!;

/** Everything one project's screens ask for. */
async function screens(id: number) {
  const p = { project_id: id };
  const list = await app.inject({
    method: 'GET',
    url: '/api/projects',
    headers: { authorization: token },
  });
  // The card has no route of its own here; it is picked out of the full project list by id.
  const card = (list.json().data as Row[]).find((c) => c.id === id)!;
  const listOf = async (path: string) => post<Row[]>(path, p);
  // `Promise.all` keeps the order of its input, so positions 0, 1 and 2 are sales, customer
  // billing and construction works in both groups. Go by position and not by path name: for the
  // projection, `/const-billing-collection-year-wise-summary` is read as customer billing and
  // `/cust-billing-payment-year-wise-summary` as works.
  const [report, projection] = await Promise.all(
    [
      [
        '/actual-sales-year-wise-summary',
        '/actual-customer-billing-collection-year-wise-summary',
        '/actual-construction-billing-payment-year-wise-summary',
      ],
      [
        '/get-sales-year-wise-summary',
        '/const-billing-collection-year-wise-summary',
        '/cust-billing-payment-year-wise-summary',
      ],
    ].map((paths) => Promise.all(paths.map((path) => post<Card>(path, p)))),
  );
  // For routes that wrap their table in an object, `key` names the property that holds the rows.
  const rows = async (path: string, body: Record<string, unknown>, key: string) =>
    (await post<Record<string, Row[]>>(path, body))[key]!;
  // Entries built with `byName` are lookup functions, so `s.hub('…')` returns a row. An unknown
  // name gives undefined, and the test then throws when it reads a column. `hub` and `ytd` are the
  // same table asked for with intervals 1 and 3.
  return {
    card,
    snapshot: await post<Figures>('/get-performance-snapshot', p),
    report: {
      sales: report![0]!,
      billing: report![1]!,
      works: report![2]!,
      cash: byName(await listOf('/get-actual-cashflow-profitability-year-wise-summary')),
    },
    projection: {
      sales: projection![0]!,
      billing: projection![1]!,
      works: projection![2]!,
      cash: byName(await listOf('/get-cashflow-profitability-year-wise-summary')),
    },
    hub: byName(await rows('/sales-summary', { ...p, interval: 1 }, 'sales_summary')),
    ytd: byName(await rows('/sales-summary', { ...p, interval: 3 }, 'sales_summary')),
    billing: byName(await listOf('/get-customer-billing-collection-app')),
    itdGraph: await post<Figures>('/customer-billing-ITD-graph-data', p),
    analysisTotal: (await listOf('/revised-vs-actual-billing')).at(-1)!,
    works: byName(
      await rows('/construction-expenditure', { ...p, interval: null }, 'construction_expenditure'),
    ),
    workBudget: await post<Figures>('/construction-expenditure-target-revised', p),
    profit: byName(await listOf('/get-profitability-app-data'), 'profitability_name'),
    cash: byName(await rows('/get-cashflow-app-data', p, 'cashflow_profitable'), 'cashflow_name'),
    targetRevised: await post<Record<string, Figures>>('/sale-summary-target-revised', p),
    inventory: await post<Record<string, number[]>>('/inventory-graph-data', p),
    plan: await rows('/approved-vs-actual-plan', p, 'approved_plan'),
  };
}

const total = (values: number[]) => values.reduce((a, b) => a + b, 0);

// Ids count up from 101, so with 40 projects the last one is 140. It stands for the generated
// projects next to the six featured ones.
describe.each([101, 102, 103, 104, 105, 106, 140])('project %i', (id) => {
  let s: Awaited<ReturnType<typeof screens>>;
  beforeAll(async () => {
    s = await screens(id);
  });

  it('shows one sales value: snapshot, report and projection summaries, sales hub, charts', () => {
    const sold = s.snapshot.sold_value;
    expect(s.report.sales.sale_value.sold).toBe(sold);
    expect(s.projection.sales.sale_value.sold).toBe(sold);
    expect(s.hub('Sales Value (₹ Crs)').itd_actual).toBe(sold);
    // The to-date column must not change with the interval that was asked for.
    expect(s.ytd('Sales Value (₹ Crs)').itd_actual).toBe(sold);
    // The same whole is named `revised` in the report and the target chart, but `total` in the
    // projection and the profitability table.
    const whole = s.snapshot.sale_value;
    expect(s.report.sales.sale_value.revised).toBe(whole);
    expect(s.projection.sales.sale_value.total).toBe(whole);
    expect(s.targetRevised.sale_value!.revised).toBe(whole);
    expect(s.profit('Sales Revenue').total).toBe(whole);
    const unsold = s.snapshot.unsold_value;
    expect(s.report.sales.sale_value.unsold).toBe(unsold);
    expect(s.hub('Inventory (₹ Crs)').itd_actual).toBe(unsold);
    expect(s.targetRevised.inventory!.revised).toBe(unsold);
  });

  it('shows one area sold and unsold: card, summaries, hub and tower charts', () => {
    expect(s.report.sales.area.sold).toBe(s.card.sold_area);
    expect(s.projection.sales.area.sold).toBe(s.card.sold_area);
    expect(s.hub('Area (Sq Feet)').itd_actual).toBe(s.card.sold_area);
    // The tower areas must add up to the card's figure exactly, so no tower may be rounded on its
    // own in a way that shifts the sum.
    expect(total(s.inventory.area_sold_till_date!)).toBe(s.card.sold_area);
    expect(s.report.sales.area.unsold).toBe(s.card.unsold_area);
    expect(s.hub('Inventory (Sq Feet)').itd_actual).toBe(s.card.unsold_area);
    expect(s.report.sales.area.revised).toBe(s.card.sum_of_saleable_area);
    expect(s.report.sales.unit.revised).toBe(s.card.no_of_units);
  });

  it('shows one price per square foot, value over area, in the range of its city', () => {
    const price = s.hub('Price (₹/Sq Feet)').itd_actual;
    expect(s.report.sales.price.sold).toBe(price);
    expect(s.projection.sales.price.sold).toBe(price);
    // One crore is 10,000,000, so 50 crore over 100,000 square feet gives ₹5,000 per square foot.
    // A precision of -1 accepts a difference below 5 rupees, since the crore amount is too coarse
    // for an exact match.
    expect(price).toBeCloseTo((s.snapshot.sold_value * 10_000_000) / s.card.sold_area, -1);
    expect(s.hub('Inventory (₹/Sq Feet)').itd_actual).toBe(s.report.sales.price.unsold);
    const projected = s.projection.sales.price;
    for (const value of [
      projected.total,
      projected.sold,
      projected.unsold,
      ...Object.values(projected.year),
    ]) {
      // A zero means there is no price to judge, so it is skipped. The other values must lie
      // strictly between the two bounds, which hold for all seven projects.
      if (value === 0) continue;
      expect(value).toBeGreaterThan(3_500);
      expect(value).toBeLessThan(17_000);
    }
  });

  it('shows one customer billing and collection: snapshot, summaries, billing hub and breakdown', () => {
    const billed = s.snapshot.billing_itd;
    expect(s.report.billing.billing.incurred).toBe(billed);
    expect(s.projection.billing.billing.incurred).toBe(billed);
    // The column here is `actual_itd`, the amount billed so far. The sales and construction hubs
    // use `itd_actual` for their actual figures, so the two names must not be swapped.
    expect(s.billing('Billing (₹ Crs)').actual_itd).toBe(billed);
    expect(s.itdGraph.billing_itd).toBe(billed);
    expect(s.analysisTotal.amount_billed).toBe(billed);
    const collected = s.snapshot.collection_itd;
    expect(s.report.billing.collection.incurred).toBe(collected);
    expect(s.billing('Collection (₹ Crs)').actual_itd).toBe(collected);
    expect(s.analysisTotal.amount_collected).toBe(collected);
    // Money collected from customers is also the realised part of sales revenue, so profitability
    // and cash flow must repeat it.
    expect(s.profit('Sales Revenue').realised).toBe(collected);
    expect(s.report.cash('Collection').realised).toBe(collected);
    expect(s.cash('Customer Collections').cashflow_itd_value).toBe(collected);
  });

  it('shows one construction cost and spend: snapshot, summaries, construction hub, profitability', () => {
    const cost = s.snapshot.construction_cost;
    expect(s.report.works.billing.revised).toBe(cost);
    expect(s.projection.works.billing.total).toBe(cost);
    // In the budget row `itd_actual` is the revised cost of the whole project, while in the
    // billing row below the same column is the amount incurred so far.
    expect(s.works('Cost Budget (₹ Crs)').itd_actual).toBe(cost);
    expect(s.workBudget.revised).toBe(cost);
    expect(s.profit('Construction Cost').total).toBe(cost);
    const incurred = s.snapshot.incurred;
    expect(s.report.works.billing.incurred).toBe(incurred);
    expect(s.works('Billing (₹ Crs)').itd_actual).toBe(incurred);
    expect(s.profit('Construction Cost').realised).toBe(incurred);
    expect(s.report.cash('Construction Cost').realised).toBe(incurred);
  });

  it('shows one profit and one bank balance: snapshot, profitability, summaries, cash flow', () => {
    expect(s.profit('EBIT').total).toBe(s.snapshot.ebit);
    expect(s.profit('EBIT').realised).toBe(s.snapshot.ebit_realised);
    expect(s.report.cash('EBIT').revised).toBe(s.snapshot.ebit);
    expect(s.profit('Interest').total).toBe(s.snapshot.interest);
    const pbt = s.profit('Profit Before Tax, Depreciation & Amortisation');
    // The snapshot's `cashflow` holds the profit before tax for the whole project, and `realised`
    // the part earned so far. The bank balance is a separate field, `surplus`.
    expect(pbt.total).toBe(s.snapshot.cashflow);
    expect(pbt.realised).toBe(s.snapshot.realised);
    expect(s.report.cash('Profit Before Tax').revised).toBe(s.snapshot.cashflow);
    expect(s.projection.cash('Profit Before Tax').total).toBe(s.snapshot.cashflow);
    expect(s.cash('Total Cash & Cash Equivalents').cashflow_itd_value).toBe(s.snapshot.surplus);
    expect(s.cash('Equity Infusion').cashflow_itd_value).toBe(s.snapshot.equity);
    // A project may have no approved plan, and these checks are then skipped. Row names are
    // matched literally, including the mix of `crs` and `Crs`.
    if (s.plan.length > 0) {
      const plan = byName(s.plan);
      expect(plan('Loan (₹ crs)').actual).toBe(s.snapshot.loans);
      expect(plan('Equity (₹ crs)').actual).toBe(s.snapshot.equity);
      expect(plan('Sales Value (₹ Crs)').actual).toBe(s.snapshot.sold_value);
      expect(plan('Collections (₹ crs)').actual).toBe(s.snapshot.collection_itd);
    }
  });
});
