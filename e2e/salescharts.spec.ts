/*
 * Checks that the sales charts reached from the hub are drawn, by counting SVG shapes instead of
 * comparing pictures. openSalesHub ends at the hub's buttons, a button opens a chart screen, and
 * expectDrawn then polls that screen's root element. The screenshots are saved for people to look
 * at and are not compared with anything. The last test makes the chart data fail and expects an
 * empty chart with no error text.
 */
import { expect, test, type Page } from '@playwright/test';

import { configureDemo, resetDemo, signIn, USERS } from './helpers';

/**
 * A relative path, so the pictures land under the directory the run was started from.
 */
const SHOTS = 'e2e-output/screenshots';

/** Dashboard → first project's snapshot → "View Analysis" → the sales hub. */
async function openSalesHub(page: Page) {
  await signIn(page, USERS.admin);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  await expect(page.getByTestId('sales-open-SalesPerformanceSummary')).toBeVisible();
}

/** Bars and rings are SVG paths or rects; a drawn chart has several. */
async function expectDrawn(page: Page, root: string, atLeast: number) {
  // Every path or rect below the root counts, whatever it draws, so atLeast is a lower bound and
  // not the number of bars.
  const shapes = page.getByTestId(root).locator('svg path, svg rect');
  // count() answers at once without waiting, so it is polled until the chart has its data and has
  // drawn.
  await expect.poll(() => shapes.count()).toBeGreaterThanOrEqual(atLeast);
  // These words are what JavaScript prints when a missing value or a division by zero reaches a
  // label: 0 / 0 gives NaN and 5 / 0 gives Infinity.
  await expect(page.getByTestId(root)).not.toContainText(/undefined|NaN|Infinity/);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the sales performance summary draws its gauges and six bar charts', async ({ page }) => {
  await openSalesHub(page);
  await page.getByTestId('sales-open-SalesPerformanceSummary').click();
  await expect(page.getByText('Area Sold YTD')).toBeVisible();
  for (const title of ["Area ('000 sqft)", 'Sales Price (₹/sqft)', 'Total Sales Value (₹ Crs)']) {
    await expect(page.getByText(title, { exact: true })).toBeAttached();
  }
  await expectDrawn(page, 'sales-gauges', 3);
  // At least 15 shapes: three for the gauges and two for each of the six bar charts.
  await expectDrawn(page, 'sales-performance-summary', 3 + 6 * 2);
  await expect(page.getByText('Revise 3M').first()).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/sales-performance-summary.png`, fullPage: true });
});

// Each row holds the button's suffix, the chart's root test id, its title and the screenshot name,
// and registers a test of its own.
for (const [button, root, title, file] of [
  ['SalesPriceAnalysis', 'sales-price-itd', 'Sales Price ITD (₹/Sqft)', 'sales-price-itd'],
  ['SalesPriceYTDAnalysis', 'sales-price-ytd', 'Sales Price YTD (₹/Sqft)', 'sales-price-ytd'],
  ['SalesTowerInventory', 'sales-tower-inventory', 'Towerwise Inventory', 'sales-tower-inventory'],
] as const) {
  test(`${button} draws a bar per tower in portrait and landscape`, async ({ page }) => {
    await openSalesHub(page);
    await page.getByTestId(`sales-open-${button}`).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText('Tower A').first()).toBeVisible();
    await expectDrawn(page, root, 4);
    await page.screenshot({ path: `${SHOTS}/${file}-portrait.png` });

    await page.setViewportSize({ width: 860, height: 420 });
    // The hidden title is the sign that the landscape layout has taken over. Without this wait,
    // the next count could be met by the portrait shapes still on the page.
    await expect(page.getByText(title, { exact: true })).toBeHidden();
    await expectDrawn(page, root, 4);
    await page.screenshot({ path: `${SHOTS}/${file}-landscape.png` });
  });
}

test('a failed chart request leaves the chart empty, without a message', async ({ page }) => {
  // Set after the reset in beforeEach and before the chart opens, so its first request already
  // gets the 500.
  await configureDemo(page, { faults: { '/price-graph-data': '500' } });
  await openSalesHub(page);
  await page.getByTestId('sales-open-SalesPriceAnalysis').click();
  // This has to come first: the two zero counts below would also pass on a screen that had not
  // opened yet.
  await expect(page.getByText('Sales Price ITD (₹/Sqft)')).toBeVisible();
  await expect(page.getByText('Tower A')).toHaveCount(0);
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
});
