import type { Page } from 'playwright-core';

import {
  hubAndTableFigures,
  median,
  nextFrame,
  openAnalysisMenu,
  present,
  textOf,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const LATENCY_MS = 300;
const RUNS = 3;

/** The hub fully drawn: both cards with rows, the reporting date, the title and the period. */
async function hubDrawn(page: Page): Promise<void> {
  // A text predicate: the bundler would wrap a named helper in code the page does not have.
  await untilDrawn(
    page,
    `${present('expenditure-inception-row')} && ${present('expenditure-period-row')} &&
     ${textOf('expenditure-reporting-date')} !== '' &&
     ${textOf('project-title', 'financial-progress')} !== '' &&
     ${textOf('period-picker')}.includes('FTM')`,
  );
}

/**
 * Milliseconds from a tap on the cost analysis tab to its table drawn, at `rows` lines, with
 * every answer of the breakdown already in (the budget tab was shown first).
 */
async function costTableMs(bench: Bench, rows: number, webBase: string): Promise<number> {
  await bench.demo({ breakdownRows: rows });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'FinancialProgress');
    await page.getByTestId('analysis-tile-FinancialProgress').click();
    await hubDrawn(page);
    await page.getByTestId('expenditure-break-arrow').click();
    await untilDrawn(page, present('construction-cost-table-row'));
    await page.getByText('Construction Budget', { exact: true }).click();
    await untilDrawn(page, present('construction-budget-table-row'));
    const t0 = Date.now();
    await page.getByText('Cost Analysis', { exact: true }).click();
    await untilDrawn(page, present('construction-cost-table-row'));
    // One more frame, so the figure includes painting the first screenful.
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

/**
 * The construction expenditure hub drawn at 300 ms demo latency (from the "Construction
 * Expenditure" tile): its longest chain is one request, the expenditure after the stored period
 * is read (the detail and period list go out beside it), so the floor of the ratio is 1. And the
 * construction breakdown's cost analysis table drawn at 100 and at 5,000 lines.
 */
export async function constructionFigures(
  bench: Bench,
  webBase: string = WEB_BASE,
): Promise<Figure[]> {
  await bench.demo({ latencyMs: LATENCY_MS });
  const hubMs = await median(RUNS, async () => {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'FinancialProgress');
    const t0 = Date.now();
    await page.getByTestId('analysis-tile-FinancialProgress').click();
    await hubDrawn(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  const small = await costTableMs(bench, 100, webBase);
  const large = await costTableMs(bench, 5_000, webBase);

  return hubAndTableFigures('construction', LATENCY_MS, hubMs, { small, large });
}
