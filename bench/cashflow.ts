import type { Page } from 'playwright-core';

import {
  median,
  nextFrame,
  present,
  textOf,
  ratio,
  openSignedIn,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const LATENCY_MS = 300;
const RUNS = 3;
/** The approved-plan page sends its four requests at once and none waits for another. */
const PLAN_REQUEST_CHAIN = 1;

/** Signed in, on the first project's snapshot. */
async function openSnapshot(page: Page, webBase: string): Promise<void> {
  await openSignedIn(page, webBase);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('open-approved-plan').waitFor({ state: 'visible' });
}

/**
 * The plan page fully drawn: the dated title (the loan answer), a gauge's figure and slices (the
 * percentages) and the last upright chart (the page leaves its spinner on the value answer and
 * the plan check).
 */
async function planDrawn(page: Page): Promise<void> {
  // A text predicate: the bundler would wrap a named helper in code the page does not have.
  await untilDrawn(
    page,
    `${textOf('plan-itd-title')}.length > 4 && ${textOf('gauge-area-centre')}.length > 1 &&
     ${present('plan-upright-2')} &&
     document.querySelectorAll('[data-testid="plan-gauges"] svg path').length >= 3`,
  );
}

/** Milliseconds from a tap on the hub's cash-flow arrow to the performance table drawn. */
async function breakdownMs(bench: Bench, rows: number, webBase: string): Promise<number> {
  await bench.demo({ breakdownRows: rows });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openSnapshot(page, webBase);
    await page.getByTestId('view-analysis').click();
    await page.getByTestId('analysis-tile-CashflowProfitablity').click();
    await page.getByTestId('cashflow-break-arrow').waitFor({ state: 'visible' });
    const t0 = Date.now();
    await page.getByTestId('cashflow-break-arrow').click();
    await untilDrawn(page, present('cashflow-performance-table-row'));
    // One more frame, so the figure includes painting the first screenful.
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

/**
 * The approved-plan page drawn at 300 ms demo latency (from the snapshot's comparison icon), as a
 * ratio to that latency against the floor of its one round of requests; and the cash-flow
 * breakdown drawn at 100 and 5,000 lines per table, whose ratio a virtualized table keeps low.
 */
export async function cashflowFigures(bench: Bench, webBase: string = WEB_BASE): Promise<Figure[]> {
  await bench.demo({ latencyMs: LATENCY_MS });
  const planMs = await median(RUNS, async () => {
    const page = await bench.freshPage();
    await openSnapshot(page, webBase);
    const t0 = Date.now();
    await page.getByTestId('open-approved-plan').click();
    await planDrawn(page);
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  const small = await breakdownMs(bench, 100, webBase);
  const large = await breakdownMs(bench, 5_000, webBase);

  return [
    { name: 'approved_plan_drawn_at_300ms_latency', value: planMs, unit: 'ms' },
    {
      name: 'approved_plan_drawn_latency_ratio',
      value: ratio(planMs, LATENCY_MS),
      unit: 'x',
    },
    { name: 'approved_plan_latency_ratio_floor', value: PLAN_REQUEST_CHAIN, unit: 'x' },
    { name: 'cashflow_breakdown_table_100_rows', value: small, unit: 'ms' },
    { name: 'cashflow_breakdown_table_5000_rows', value: large, unit: 'ms' },
    {
      name: 'cashflow_breakdown_table_5000_to_100_ratio',
      value: ratio(large, small),
      unit: 'x',
    },
  ];
}
