import type { Page } from 'playwright-core';

import {
  median,
  nextFrame,
  openAnalysisMenu,
  present,
  textOf,
  ratio,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const LATENCY_MS = 300;
const RUNS = 3;
// The hub asks for the project detail and its rows side by side: one round trip at least.
const HUB_CHAIN = 1;

/** The hub fully drawn: the title, the heading date and the rows of all three cards. */
async function hubDrawn(page: Page): Promise<void> {
  // A text predicate: the bundler would wrap a named helper in code the page does not have.
  await untilDrawn(
    page,
    `${present('billing-period-table-row')} && ${present('billing-inception-table-row')} &&
     ${present('billing-target-table-row')} &&
     ${textOf('billing-period-title')} !== '' &&
     ${textOf('project-title')} !== ''`,
  );
}

interface TableTimes {
  /** From the hub's arrow to the first tab drawn: five answers of `rows` lines each. */
  openMs: number;
  /** From a tap on the ageing tab, whose answer is in, to its table drawn. */
  tabMs: number;
}

const middle = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** The billing breakdown at `rows` lines per table, the median of each time over the runs. */
async function breakdownMs(bench: Bench, rows: number, webBase: string): Promise<TableTimes> {
  await bench.demo({ breakdownRows: rows });
  const open: number[] = [];
  const tab: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'Billing');
    await page.getByTestId('analysis-tile-Billing').click();
    await hubDrawn(page);
    const t0 = Date.now();
    await page.getByTestId('billing-period-arrow').click();
    await untilDrawn(page, present('billing-collection-table-row'));
    await nextFrame(page);
    open.push(Date.now() - t0);
    const t1 = Date.now();
    await page.getByText('Due Ageing Analysis', { exact: true }).click();
    await untilDrawn(page, present('billing-ageing-table-row'));
    // One more frame, so the figure includes painting the first screenful.
    await nextFrame(page);
    tab.push(Date.now() - t1);
    await page.context().close();
  }
  return { openMs: middle(open), tabMs: middle(tab) };
}

/**
 * The billing hub drawn at 300 ms demo latency (from the "Billing & Collection" tile), as a ratio
 * to that latency against its floor of one round trip; and the billing breakdown at 100 and at
 * 5,000 lines per table: opened (five answers of that size) and one tab drawn, whose ratio a
 * virtualized table keeps near 1.
 */
export async function billingFigures(bench: Bench, webBase: string = WEB_BASE): Promise<Figure[]> {
  await bench.demo({ latencyMs: LATENCY_MS });
  const hubMs = await median(RUNS, async () => {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'Billing');
    const t0 = Date.now();
    await page.getByTestId('analysis-tile-Billing').click();
    await hubDrawn(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  const small = await breakdownMs(bench, 100, webBase);
  const large = await breakdownMs(bench, 5_000, webBase);

  return [
    { name: 'billing_hub_drawn_at_300ms_latency', value: hubMs, unit: 'ms' },
    { name: 'billing_hub_drawn_latency_ratio', value: ratio(hubMs, LATENCY_MS), unit: 'x' },
    { name: 'billing_hub_latency_ratio_floor', value: HUB_CHAIN, unit: 'x' },
    { name: 'billing_breakdown_open_100_rows', value: small.openMs, unit: 'ms' },
    { name: 'billing_breakdown_open_5000_rows', value: large.openMs, unit: 'ms' },
    { name: 'billing_breakdown_table_100_rows', value: small.tabMs, unit: 'ms' },
    { name: 'billing_breakdown_table_5000_rows', value: large.tabMs, unit: 'ms' },
    {
      name: 'billing_breakdown_table_5000_to_100_ratio',
      value: ratio(large.tabMs, small.tabMs),
      unit: 'x',
    },
  ];
}
