/*
 * Browser tests that open the first project's physical or financial progress tile and follow its
 * tables, graphs, breakdowns and pickers. The hook calls resetDemo before each test, and openTile
 * then signs in and clicks through to the chosen tile. Tables are checked through the test ids of
 * their rows, charts by counting SVG shapes in expectDrawn. The picked period is shared state: it
 * sits in local storage, where storedPeriod reads it, and the sales hub starts from what was
 * picked in the expenditure hub. The last test makes one backend path fail before it signs in.
 */
import { expect, test, type Page } from '@playwright/test';

import { periodOf } from '../demo-api/src/model/calendar';
import { configureDemo, expectSignedIn, headerBack, resetDemo, signIn, USERS } from './helpers';

const SHOTS = 'e2e-output/screenshots';
const LANDSCAPE = { width: 860, height: 420 };

/** Dashboard → the first project's snapshot → "View Analysis" → one of its tiles. */
async function openTile(page: Page, route: 'PhysicalProgress' | 'FinancialProgress') {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  // The route is also the tail of the tile's test id, so another tile needs its name in the union
  // above. The helper returns right after the click; the caller's first check does the waiting.
  await page.getByTestId(`analysis-tile-${route}`).click();
}

/** Bars, rings and lines are SVG shapes; a drawn chart has several. */
async function expectDrawn(page: Page, root: string, atLeast: number) {
  // The root is taken by test id alone. Were it in the page twice, the count would add up both
  // copies and the text check below would fail as ambiguous.
  const shapes = page.getByTestId(root).locator('svg path, svg rect, svg circle');
  await expect.poll(() => shapes.count()).toBeGreaterThanOrEqual(atLeast);
  // Comes after the count, because a chart that is still empty holds none of these words and would
  // pass at once.
  await expect(page.getByTestId(root)).not.toContainText(/undefined|NaN|Infinity/);
}

/**
 * The key has to match the app's spelling letter for letter; a wrong key gives null, not an error.
 * Storage holds strings, so period 3 reads back as '3'.
 */
const storedPeriod = (page: Page) => page.evaluate(() => window.localStorage.getItem('invervalId'));

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('project timelines show the counts and handovers, and a status pick refills the handovers', async ({
  page,
}) => {
  await openTile(page, 'PhysicalProgress');
  const counts = page.getByTestId('timeline-counts-table-row');
  await expect(counts).toHaveCount(2);
  await expect(counts.first()).toContainText('Towers');
  await expect(counts.nth(1)).toContainText('(mn sqft)');
  // The area row is in millions of square feet with two decimals.
  await expect(counts.nth(1)).toContainText(/\d+\.\d\d/);
  const handover = page.getByTestId('timeline-handover-table-row');
  await expect(handover.first()).toBeVisible();
  // The baseline for the filter check, read while "All" is selected. count() does not wait, so the
  // first row must be visible before this line or the baseline could be 0.
  const allTowers = await handover.count();
  await expect(page.getByTestId('tower-status-picker')).toContainText('All');
  await page.screenshot({ path: `${SHOTS}/project-timelines.png`, fullPage: true });

  await page.getByTestId('tower-status-picker').click();
  // The suffix is the status's own number: 4 shows as "Completed" once picked, and 2 further down
  // is "Not Started".
  await page.getByTestId('tower-status-picker-item-4').click();
  await expect(page.getByTestId('tower-status-picker')).toContainText('Completed');
  // Polled, since the old rows may stand until the filtered ones are in. An empty table would also
  // count as fewer, which is why a first row is asked for next.
  await expect.poll(() => handover.count()).toBeLessThan(allTowers);
  await expect(handover.first()).toBeVisible();

  // No tower is "Not Started" in this project: only that table empties.
  await page.getByTestId('tower-status-picker').click();
  await page.getByTestId('tower-status-picker-item-2').click();
  await expect(page.getByTestId('timeline-handover-table-empty')).toHaveText('No Record Found');
  // The counts table does not follow the status pick, so it still has its towers row and its area
  // row.
  await expect(counts).toHaveCount(2);
});

test('the tower-wise graph draws one stack per tower, upright and sideways', async ({ page }) => {
  await openTile(page, 'PhysicalProgress');
  await page.getByTestId('timeline-open-graph').click();
  const title = page.getByText('Target vs Revised/Actual Timelines - Number of Months');
  await expect(title).toBeVisible();
  const graph = page.getByTestId('physical-progress-graph');
  await expect(graph.getByText('Tower A')).toBeVisible();
  await expectDrawn(page, 'physical-progress-graph', 8);
  await page.screenshot({ path: `${SHOTS}/physical-progress-graph-portrait.png` });

  await page.setViewportSize(LANDSCAPE);
  // The title goes in landscape. Waiting for that first means the shapes below are counted in the
  // sideways layout and not in the upright one.
  await expect(title).toBeHidden();
  await expectDrawn(page, 'physical-progress-graph', 8);
  await page.screenshot({ path: `${SHOTS}/physical-progress-graph-landscape.png` });
});

test('the timeline breakdown opens on its progress tab and filters the detail tab', async ({
  page,
}) => {
  await openTile(page, 'PhysicalProgress');
  // Turned before the arrow is clicked, so the breakdown is laid out wide from its first render.
  await page.setViewportSize(LANDSCAPE);
  await page.getByTestId('timeline-break-arrow').click();
  for (const tab of ['Progress', 'Milestone', 'Detail']) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('timeline-progress-table-row').first()).toBeVisible();
  // Text given as a string is matched with white space collapsed, so the line break in the heading
  // counts as a space.
  await expect(page.getByText('Start of\nWork')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/timeline-breakdown-progress.png` });

  await page.getByRole('tab', { name: 'Milestone', exact: true }).click();
  const milestoneRows = page.getByTestId('timeline-milestone-table-row');
  await expect(milestoneRows.last()).toContainText('Total');

  await page.getByRole('tab', { name: 'Detail', exact: true }).click();
  const detail = page.getByTestId('timeline-detail-table-row');
  await expect(detail.first()).toBeVisible();
  // Dates in the short US form, as the day the backend sent.
  await expect(detail.first()).toContainText(/[A-Z][a-z]{2} \d{1,2}, \d\d/);
  // The tab starts filtered to delayed milestones of all towers; the tower pick below narrows that
  // list.
  await expect(page.getByTestId('milestone-status-picker')).toContainText('Delay');
  await expect(page.getByTestId('milestone-tower-picker')).toContainText('All');
  await page.screenshot({ path: `${SHOTS}/timeline-breakdown-detail.png` });

  await page.getByTestId('milestone-tower-picker').click();
  // The table's rows can hold the same name as the open list, so last() takes the match that comes
  // latest in the document.
  await page.getByText('Tower D', { exact: true }).last().click();
  await expect(page.getByTestId('milestone-tower-picker')).toContainText('Tower D');
  await expect(detail.first()).toContainText('Tower D');
  // The check for a "Tower D" row has to come first, because a table still without rows would pass
  // this one at once.
  await expect(detail.filter({ hasText: 'Tower A' })).toHaveCount(0);
});

test('the expenditure hub shows both cards, stores a picked period and switches both variances', async ({
  page,
}) => {
  await openTile(page, 'FinancialProgress');
  const period = page.getByTestId('expenditure-period-card');
  const inception = page.getByTestId('expenditure-inception-card');
  // The period card is titled with the period the answer covers.
  await expect(page.getByTestId('expenditure-reporting-date')).toHaveText(periodOf(1).label);
  await expect(period.getByTestId('expenditure-period-row')).toHaveCount(2);
  await expect(inception.getByText('Inception To Date')).toBeVisible();
  await expect(inception.getByText('(₹/Sq Feet)')).toBeVisible();
  // The first row of the list (the contract award) stays out of the inception card.
  await expect(inception.getByTestId('expenditure-inception-row')).toHaveCount(5);
  // Nothing has been picked yet, but the stored period already agrees with the card's title, which
  // is that of periodOf(1). This read does not retry; the title check has done the waiting.
  expect(await storedPeriod(page)).toBe('1');
  await page.screenshot({ path: `${SHOTS}/construction-expenditure.png`, fullPage: true });

  // Kept as text for the comparison after the pick. The test relies on the demo data giving this
  // row different figures for periods 1 and 3.
  const before = await period.getByTestId('expenditure-period-row').first().innerText();
  await page.getByTestId('period-picker').click();
  await page.getByTestId('YTD').click();
  // Waits until the card has moved on to period 3, which "YTD" stands for. The two checks below
  // read once and do not retry, so they need this in front of them.
  await expect(page.getByTestId('expenditure-reporting-date')).toHaveText(periodOf(3).label);
  expect(await period.getByTestId('expenditure-period-row').first().innerText()).not.toBe(before);
  expect(await storedPeriod(page)).toBe('3');

  // One header in each card makes 2. The exact match matters: as a substring, "Var" would also be
  // found in "Var %".
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);
  // The switch is tapped on a figure of the inception card here and on the header of the period
  // card below; each time both cards have to turn.
  await inception.getByTestId('expenditure-inception-variance').first().click();
  await expect(page.getByText('Var %', { exact: true })).toHaveCount(2);
  await expect(
    period.getByTestId('expenditure-period-variance').filter({ hasText: '%' }).first(),
  ).toBeVisible();
  await page.getByTestId('expenditure-period-variance-header').click();
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);

  // The sales hub, opened next, starts from the period picked here.
  await headerBack(page);
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  await expect(page.getByTestId('sales-period-card')).toBeVisible();
  // Filtered to the visible one because the expenditure hub has a picker with the same test id.
  await expect(page.getByTestId('period-picker').filter({ visible: true })).toContainText('YTD');
});

test('the graph summary draws its cost budget, four rings and the payment projection', async ({
  page,
}) => {
  await openTile(page, 'FinancialProgress');
  await page.getByTestId('expenditure-open-graphs').click();
  for (const title of ['Cost Budget (₹ Crs)', 'Payment Projection (₹ Crs)']) {
    await expect(page.getByText(title, { exact: true })).toBeAttached();
  }
  for (const ring of ['Award ITD %', 'Billing ITD %', 'Payment ITD %', 'Physical ITD %']) {
    await expect(page.getByText(ring, { exact: true })).toBeVisible();
  }
  await expectDrawn(page, 'cost-budget-chart', 2);
  // The pale ring and its lit dashes.
  await expectDrawn(page, 'ring-physical', 2);
  // Each number is a minimum for that chart alone, so one chart with many shapes cannot make up
  // for another left empty.
  await expectDrawn(page, 'payment-projection-chart', 3);
  await expect(page.getByText('12M', { exact: true })).toBeAttached();
  // Let the rings finish filling before the pictures; the page scrolls within its own view.
  await page.waitForTimeout(2_200);
  await page.screenshot({ path: `${SHOTS}/financial-progress-graph-summary.png` });
  // The lower chart lies further down the inner view, so it gets a picture of its own after
  // scrolling.
  await page.getByTestId('payment-projection-chart').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/financial-progress-graph-summary-end.png` });
});

test('the construction breakdown opens on its cost analysis, landscape, with three tabs', async ({
  page,
}) => {
  await openTile(page, 'FinancialProgress');
  await page.setViewportSize(LANDSCAPE);
  await page.getByTestId('expenditure-break-arrow').click();
  for (const tab of ['Cost Analysis', 'Derived Progress', 'Construction Budget']) {
    await expect(page.getByRole('tab', { name: tab, exact: true })).toBeVisible();
  }
  const costs = page.getByTestId('construction-cost-table-row');
  await expect(costs.last()).toContainText('Total');
  await expect(page.getByText('(₹ Crs)', { exact: true })).toBeVisible();
  await expect(costs.filter({ hasText: 'Contingency' }).first()).toContainText('-');
  await page.screenshot({ path: `${SHOTS}/construction-breakdown-cost.png` });

  await page.getByRole('tab', { name: 'Derived Progress', exact: true }).click();
  await expect(page.getByTestId('construction-derived-table-row').last()).toContainText('Total');

  await page.getByRole('tab', { name: 'Construction Budget', exact: true }).click();
  const budget = page.getByTestId('construction-budget-table-row');
  await expect(budget.first()).toContainText('Sq Feet');
  // Digits are grouped in threes: "250,000" matches, while "250000" and "2,50,000" do not.
  await expect(budget.first()).toContainText(/\d{3},\d{3}/);
  await page.screenshot({ path: `${SHOTS}/construction-breakdown-budget.png` });
});

test('a failed graph request leaves its chart empty without a message', async ({ page }) => {
  // Set before the tile is opened, so the first request to this path already meets the fault.
  await configureDemo(page, { faults: { '/physical-graph-data': '500' } });
  await openTile(page, 'PhysicalProgress');
  await page.getByTestId('timeline-open-graph').click();
  await expect(
    page.getByText('Target vs Revised/Actual Timelines - Number of Months'),
  ).toBeVisible();
  // The graph test above finds "Tower A" here when the request succeeds. The title has been seen
  // by now, so its absence means an empty chart and not a page still to come.
  await expect(page.getByTestId('physical-progress-graph').getByText('Tower A')).toHaveCount(0);
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
});
