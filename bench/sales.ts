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

/** The hub fully drawn: both cards with rows, the reporting date and the chosen period. */
async function hubDrawn(page: Page): Promise<void> {
  // A text predicate: the bundler would wrap a named helper in code the page does not have.
  await untilDrawn(
    page,
    `${present('sales-inception-row')} && ${present('sales-period-row')} &&
     ${textOf('sales-reporting-date')} !== '' &&
     ${textOf('period-picker')}.includes('FTM')`,
  );
}

/** Milliseconds from a tap on the unsold tab to its table drawn, at `rows` lines. */
async function unsoldTableMs(bench: Bench, rows: number, webBase: string): Promise<number> {
  await bench.demo({ breakdownRows: rows });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'SalesPerformance');
    await page.getByTestId('analysis-tile-SalesPerformance').click();
    await hubDrawn(page);
    await page.getByTestId('sales-break-arrow').click();
    await page.getByTestId('sales-tower-card').waitFor({ state: 'visible' });
    const t0 = Date.now();
    await page.getByText('Unsold Inventory by Unit Type', { exact: true }).click();
    await untilDrawn(page, present('sales-unsold-table-row'));
    // One more frame, so the figure includes painting the first screenful.
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

/**
 * The sales hub drawn at 300 ms demo latency (from the "Sales" tile), and the unsold-inventory
 * breakdown table drawn at 100 and at 5,000 lines; a virtualized table keeps their ratio near 1.
 */
export async function salesFigures(bench: Bench, webBase: string = WEB_BASE): Promise<Figure[]> {
  await bench.demo({ latencyMs: LATENCY_MS });
  const hubMs = await median(RUNS, async () => {
    const page = await bench.freshPage();
    await openAnalysisMenu(page, webBase, 'SalesPerformance');
    const t0 = Date.now();
    await page.getByTestId('analysis-tile-SalesPerformance').click();
    await hubDrawn(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });

  const small = await unsoldTableMs(bench, 100, webBase);
  const large = await unsoldTableMs(bench, 5_000, webBase);

  return hubAndTableFigures('sales', LATENCY_MS, hubMs, { small, large });
}
