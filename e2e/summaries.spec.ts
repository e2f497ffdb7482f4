/*
 * Drives the built web app in a browser to check that figures on one screen agree with those on
 * the next. Each test starts from a reset demo, signs in as the admin and reaches a project's
 * snapshot through openSnapshot. The first test reads the approval counts off the page and uses
 * them as the expected row numbers for each filter. The second compares the two summaries with the
 * constants in demoData and goes back and forth between them.
 */
import { expect, test, type Page } from '@playwright/test';

import { PROJECTION_SUMMARY, REPORT_SUMMARY } from './demoData';
import { expectSignedIn, resetDemo, signIn, USERS } from './helpers';

/** Dashboard → the first project's performance snapshot. */
async function openSnapshot(page: Page) {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  // Waiting here means callers can click on the snapshot at once.
  await expect(page.getByTestId('view-analysis')).toBeVisible();
}

/**
 * Reads the text once, without retrying, so the figure must already be on screen. Text that is not
 * numeric, such as "-", gives NaN.
 */
const count = async (page: Page, testID: string) =>
  Number(await page.getByTestId(testID).innerText());
/**
 * Matches by prefix: any element whose test id starts with "approval-list-r" counts as a row, so a
 * cell id with that start would inflate the totals. The locator is queried afresh at each use and
 * follows the current filter.
 */
const rows = (page: Page) => page.locator('[data-testid^="approval-list-r"]');

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the approvals show their counts, and the details filter by status', async ({ page }) => {
  await openSnapshot(page);
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-Approvals').click();

  const complete = page.getByTestId('approval-counts-c1');
  // Retries until digits appear; the one-shot reads below depend on it.
  await expect(complete).toHaveText(/^\d+$/);
  const total = await count(page, 'approval-counts-c0');
  const completed = await count(page, 'approval-counts-c1');
  const notDue = await count(page, 'approval-counts-c2');
  const pending = await count(page, 'approval-counts-c3');
  // Completed, not due and pending split the total with no overlap, so each approval falls under
  // exactly one of them.
  expect(completed + notDue + pending).toBe(total);
  await expect(page.getByTestId('approval-secondary-counts-c0')).toHaveText(String(pending));
  const delayText = await page.getByTestId('approval-secondary-counts-c2').innerText();
  // A dash stands for no delays. Number('-') would be NaN, which no row count can match.
  const delayed = delayText === '-' ? 0 : Number(delayText);

  await page.getByText('View Approvals Details').click();
  await expect(rows(page)).toHaveCount(total);
  await expect(page.getByTestId('primary-status')).toContainText('All');

  await page.getByTestId('primary-status').click();
  await page.getByTestId('primary-status-item-1').click();
  await expect(page.getByTestId('primary-status')).toContainText('Completed');
  await expect(rows(page)).toHaveCount(completed);
  // Every completed approval has its completion date.
  for (const text of await rows(page).allInnerTexts()) expect(text).toMatch(/\d\d-\w{3}-\d{4}\s*$/);

  await page.getByTestId('secondary-status').click();
  await page.getByTestId('secondary-status-item-2').click();
  await expect(page.getByTestId('secondary-status')).toContainText('Delayed');
  const delayedDone = await rows(page).count();
  // Both filters apply together, so these rows are a subset of the completed ones.
  expect(delayedDone).toBeLessThanOrEqual(completed);

  await page.getByTestId('primary-status').click();
  await page.getByTestId('primary-status-item-0').click();
  // "All" primary with "Delayed" secondary: as many as the "Delay" count.
  await expect(rows(page)).toHaveCount(delayed);
  if (process.env.SHOTS) await page.screenshot({ path: '/tmp/shot-approvals.png', fullPage: true });
});

test('the two summaries open each other and return instead of stacking', async ({ page }) => {
  await openSnapshot(page);
  await page.getByTestId('open-report-summary').click();

  const report = page.getByTestId('report-summary');
  await expect(report.getByText('Cash Flows & Profitability (₹ Crs)')).toBeVisible();
  await expect(page.getByTestId('report-sales-y0')).toHaveText(REPORT_SUMMARY.firstYear);
  await expect(page.getByTestId('report-sales-r0-label')).toHaveText('Area (Sq Feet)');
  await expect(page.getByTestId('report-summary-icon-text')).toHaveText(
    `${REPORT_SUMMARY.start} Onwards`,
  );
  // Without the exact match, "Var" would also find the "Var %" headings.
  await expect(report.getByText('Var', { exact: true })).toHaveCount(4);
  await page.getByTestId('report-billing-h4').click();
  await expect(report.getByText('Var %', { exact: true })).toHaveCount(4);
  // The click was on the billing table's heading, yet the sales cell changes too: the tables share
  // one percentage mode.
  await expect(page.getByTestId('report-sales-r0-c4')).toHaveText(/%$/);
  if (process.env.SHOTS) await page.screenshot({ path: '/tmp/shot-report.png', fullPage: true });

  // The second round repeats the trip from a summary that has already been returned to, where a
  // stacked copy would show up.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('report-summary-icon').click();
    await expect(page.getByTestId('projection-cash-h0')).toHaveText('Target');
    await expect(page.getByTestId('projection-summary-icon-text')).toHaveText(
      PROJECTION_SUMMARY.start,
    );
    await expect(page.getByTestId('projection-sales-y0')).toHaveText(PROJECTION_SUMMARY.firstYear);
    await page.getByTestId('projection-summary-icon').click();
    // Returned to the same report summary: it kept its percentage mode.
    await expect(page.getByTestId('report-sales-r0-c4')).toHaveText(/%$/);
    // Zero matches means the projection summary has left the page, not merely been hidden.
    await expect(page.getByTestId('projection-summary')).toHaveCount(0);
  }
  // One step back leaves the summaries for the snapshot: nothing was stacked.
  await page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).click();
  await expect(page.getByTestId('view-analysis')).toBeVisible();
  await expect(page.getByTestId('report-summary')).toHaveCount(0);
});
