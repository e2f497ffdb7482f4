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
const PORTFOLIO = 50;
const LINES = 200;
const FEW_LINES = 10;

/** Signed in, landscape, on the group menu ("Group Dashboard" in the drawer). */
async function openGroupMenu(page: Page, webBase: string): Promise<void> {
  await page.setViewportSize({ width: 860, height: 420 });
  await openSignedIn(page, webBase);
  await page.getByLabel('Show navigation menu').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Group Dashboard', exact: true }).click();
  await page.getByTestId('group-tile-GroupSalesPerformance').waitFor({ state: 'visible' });
}

/** The group sales summary drawn: its rows, its reporting date and the stored period shown. */
const summaryDrawn = `${present('group-sales-table-row')} &&
  ${textOf('group-sales-table-date')} !== '' &&
  ${textOf('group-period')}.includes('FTM')`;

/** Milliseconds from a tap on the "Sales" tile to the summary of every project drawn. */
async function summaryMs(bench: Bench, webBase: string): Promise<number> {
  await bench.demo({ latencyMs: LATENCY_MS, groupProjects: PORTFOLIO });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openGroupMenu(page, webBase);
    const t0 = Date.now();
    await page.getByTestId('group-tile-GroupSalesPerformance').click();
    // A text predicate: the bundler would wrap a named helper in code the page does not have.
    await untilDrawn(page, summaryDrawn);
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

/** Milliseconds from a press on a summary row to its `lines` project lines drawn. */
async function openRowMs(bench: Bench, webBase: string, lines: number): Promise<number> {
  await bench.demo({ groupProjects: lines });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openGroupMenu(page, webBase);
    await page.getByTestId('group-tile-GroupSalesPerformance').click();
    await untilDrawn(page, summaryDrawn);
    const t0 = Date.now();
    await page.getByRole('button', { name: 'Area', exact: true }).click();
    await untilDrawn(
      page,
      `document.querySelectorAll('[data-testid="group-sales-table-line"]').length === ${lines}`,
    );
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

const BILLING_DETAIL = [
  'projectwise-billing-delay-analysis',
  'projectwise-billing-collection-analysis',
  'projectwise-revised-billing-projection',
];

/**
 * The detail's first table drawn as far as the window shows: every row, or rows past the
 * window's bottom edge (a long list draws the rest as it scrolls).
 */
const detailDrawn = `(() => {
  const rows = document.querySelectorAll('[data-testid="group-billing-detail-table-row"]');
  if (rows.length === 0) return false;
  return rows.length === ${PORTFOLIO + 1} ||
    rows[rows.length - 1].getBoundingClientRect().bottom >= window.innerHeight;
})()`;

/**
 * Milliseconds from a press on the billing summary's arrow to the customer-billing detail fully
 * drawn: its three answers in and its first table drawn as far as the window shows.
 */
async function billingDetailMs(bench: Bench, webBase: string): Promise<number> {
  await bench.demo({ latencyMs: LATENCY_MS, groupProjects: PORTFOLIO });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openGroupMenu(page, webBase);
    await page.getByTestId('group-tile-GroupBilling').click();
    await untilDrawn(page, present('group-billing-table-row'));
    const answered = new Map<string, number>();
    page.on('requestfinished', (request) => {
      const path = new URL(request.url()).pathname.split('/').at(-1)!;
      if (BILLING_DETAIL.includes(path)) answered.set(path, Date.now());
    });
    const t0 = Date.now();
    await page.getByTestId('group-billing-table-arrow').click();
    await untilDrawn(page, detailDrawn);
    await nextFrame(page);
    const drawn = Date.now();
    while (answered.size < BILLING_DETAIL.length) await page.waitForTimeout(5);
    const ms = Math.max(drawn, ...answered.values()) - t0;
    await page.context().close();
    return ms;
  });
}

/**
 * The group sales summary of 50 projects drawn at 300 ms demo latency, from the "Sales" tile (its
 * floor is the storage read, then the project list, then the summary: two latencies in turn), and
 * a summary row opened onto 200 project lines, against one of 10 lines; and the customer-billing
 * detail of 50 projects drawn from the summary's arrow (its floor is the storage read, the project
 * list, then its three requests side by side: two latencies in turn).
 */
export async function groupFigures(bench: Bench, webBase: string = WEB_BASE): Promise<Figure[]> {
  const summary = await summaryMs(bench, webBase);
  const open = await openRowMs(bench, webBase, LINES);
  const few = await openRowMs(bench, webBase, FEW_LINES);
  const billing = await billingDetailMs(bench, webBase);
  return [
    { name: 'group_summary_50_projects_at_300ms_latency', value: summary, unit: 'ms' },
    {
      name: 'group_summary_50_projects_latency_ratio',
      value: ratio(summary, LATENCY_MS),
      unit: 'x',
    },
    { name: 'group_accordion_row_opened_200_lines', value: open, unit: 'ms' },
    { name: 'group_accordion_row_opened_10_lines', value: few, unit: 'ms' },
    { name: 'group_billing_detail_50_projects_at_300ms_latency', value: billing, unit: 'ms' },
    {
      name: 'group_billing_detail_50_projects_latency_ratio',
      value: ratio(billing, LATENCY_MS),
      unit: 'x',
    },
  ];
}
