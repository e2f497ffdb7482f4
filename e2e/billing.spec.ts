/*
 * Drives the billing screens in a browser, from the hub to its two breakdowns and the progress
 * page, against the demo backend. Each test starts from a reset, signs in as the admin and walks
 * to the hub through the same clicks a user makes. The checks look at row counts, labels and test
 * ids more than at amounts, and several tests also save screenshots. The last test switches on a
 * fault first, to see how the progress page copes with a failed request.
 */
import { expect, test, type Page } from '@playwright/test';

import { REPORTING } from './demoData';
import { configureDemo, expectSignedIn, resetDemo, signIn, USERS } from './helpers';

const SHOTS = 'e2e-output/screenshots';
/**
 * Wider than it is high, like a phone on its side. The breakdown tests switch to it once the hub
 * is open, so the hub itself is still reached at the default size.
 */
const LANDSCAPE = { width: 860, height: 420 };

/** Dashboard → the first project's snapshot → "View Analysis" → "Billing & Collection". */
async function openBillingHub(page: Page) {
  // Needs the reset from beforeEach to have run. It ends by waiting for the period card, so a test
  // can look into the hub straight away.
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-Billing').click();
  await expect(page.getByTestId('billing-period-card')).toBeVisible();
}

// The fault test does not clean up after itself, so the reset before each test is what keeps its
// fault out of the next one.
test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the hub shows its three cards, and one switch turns both variance tables', async ({
  page,
}) => {
  await openBillingHub(page);
  await expect(page.getByTestId('billing-period-title')).toHaveText(REPORTING);
  const period = page.getByTestId('billing-period-card');
  await expect(period.getByText('₹ Crs', { exact: true })).toBeVisible();
  // toHaveCount waits until the number matches, so no separate wait for the data is needed.
  await expect(period.getByTestId('billing-period-table-row')).toHaveCount(6);
  // Playwright normalises whitespace when it matches text, so the leading spaces are not really
  // checked, only that the label appears twice.
  await expect(period.getByText('  - New Sales')).toHaveCount(2);
  await expect(page.getByTestId('billing-inception-table-row')).toHaveCount(1);
  await expect(page.getByTestId('billing-target-table-row')).toHaveCount(2);
  await expect(page.getByText('Target vs Actual Performance')).toBeVisible();

  // The exact match matters: a plain "Var" would also find "Var %". Two matches mean one heading
  // in each variance table.
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);
  // The switch of the inception table is clicked, yet both headings must change and both target
  // rows must show a percent sign. Further down the target table's own switch turns them back,
  // which proves that the two share one state.
  await page.getByTestId('billing-inception-variance').click();
  await expect(page.getByText('Var %', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('billing-target-table-row').filter({ hasText: '%' })).toHaveCount(
    2,
  );
  await page.screenshot({ path: `${SHOTS}/billing-hub.png`, fullPage: true });
  await page.getByTestId('billing-target-variance').click();
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('billing-target-table-row').filter({ hasText: '%' })).toHaveCount(
    0,
  );
});

test('the first chevron opens the billing breakdown with its five tabs', async ({ page }) => {
  await openBillingHub(page);
  await page.setViewportSize(LANDSCAPE);
  await page.getByTestId('billing-period-arrow').click();
  await expect(page.getByTestId('billing-collection-table-row').first()).toBeVisible();
  await expect(page.getByTestId('billing-collection-table-row').last()).toContainText('Total');
  // The first of the five tabs is already open and was checked above, so the loop clicks through
  // the other four. Each id gives the row's test id: "billing-due" becomes
  // "billing-due-table-row".
  for (const [tab, id] of [
    ['Revised Vs Actual Billing', 'billing-revised'],
    ['Due Analysis', 'billing-due'],
    ['On Account Receipts', 'billing-on-account'],
    ['Due Ageing Analysis', 'billing-ageing'],
  ] as const) {
    await page.getByText(tab, { exact: true }).click();
    await expect(page.getByTestId(`${id}-table-row`).first()).toBeVisible();
  }
  // The loop ended on the ageing tab, so this looks for that tab's heading.
  await expect(page.getByText('>90 Total')).toBeVisible();
  await page.getByText('Revised Vs Actual Billing', { exact: true }).click();
  // Booking dates in the short US form, the calendar day the backend sent.
  await expect(page.getByTestId('billing-revised-table-row').first()).toContainText(
    /[A-Z][a-z]{2} \d{1,2}, \d{2}/,
  );
  // Catches a missing or miscalculated value that was printed as text, on the tab now open.
  await expect(page.getByTestId('billing-breakdown')).not.toContainText(/undefined|NaN/);
  await page.screenshot({ path: `${SHOTS}/billing-breakdown.png` });
});

test('the second chevron opens the inception breakdown with its two tabs', async ({ page }) => {
  await openBillingHub(page);
  await page.setViewportSize(LANDSCAPE);
  await page.getByTestId('billing-inception-arrow').click();
  await expect(page.getByTestId('billing-impact-table-row').first()).toBeVisible();
  await page.getByText('Revised Billing Projection', { exact: true }).click();
  // A locator is looked up again at each use, so last() means the last row at the time of the
  // check.
  const rows = page.getByTestId('billing-projection-table-row');
  await expect(rows.last()).toContainText('Total');
  // toBeVisible fails if several elements match, so each year must stand alone in exactly one
  // place.
  await expect(page.getByText('2026', { exact: true })).toBeVisible();
  await expect(page.getByText('2028', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/billing-inception-breakdown.png` });
});

test('the progress page draws its six charts', async ({ page }) => {
  await openBillingHub(page);
  await page.getByTestId('billing-open-progress').click();
  for (const id of [
    'billing-chart-itd',
    'billing-chart-sold',
    'billing-chart-projection',
    'billing-chart-collections',
    'billing-chart-dues',
    'billing-chart-collection-projection',
  ]) {
    const chart = page.getByTestId(id);
    await expect(chart).toBeAttached();
    // The chart's element can be there before its shapes are, so the count is polled. It takes at
    // least three rects or paths to pass; an empty frame with one or two does not count as drawn.
    await expect.poll(() => chart.locator('svg rect, svg path').count()).toBeGreaterThan(2);
    await chart.screenshot({ path: `${SHOTS}/${id}.png` });
  }
  await expect(page.getByText('Construction Impact')).toBeVisible();
  // Infinity is included here because a ratio with a zero divisor would print it.
  await expect(page.getByTestId('billing-progress')).not.toContainText(/undefined|NaN|Infinity/);
});

test('a failed dues request leaves the dues chart out, without a message', async ({ page }) => {
  // The key is the API path without its "/api" prefix. The fault is set before sign-in, so it is
  // in place when the billing pages load, and it leaves the other requests alone.
  await configureDemo(page, { faults: { '/get-customer-dues': '500' } });
  await openBillingHub(page);
  await page.getByTestId('billing-open-progress').click();
  // Waits for another chart's title first; otherwise the two zero counts below could pass on a
  // page that has not been drawn yet.
  await expect(page.getByText('Gross Collection Projection (₹ Crs)')).toBeVisible();
  await expect(page.getByText('Customer Dues (₹ Crs)')).toHaveCount(0);
  await expect(page.getByText('Internal Server Error')).toHaveCount(0);
});
