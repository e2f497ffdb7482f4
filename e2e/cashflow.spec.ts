/*
 * Browser tests that walk from sign-in through a project's snapshot to its cash-flow and
 * profitability pages and to its approved plan. Each test begins with the hook's reset, then
 * openSnapshot or openHub, which builds on it, drives the screens to the starting page. Most page
 * content is looked up through visible, so a copy that is mounted but hidden does not match.
 * Expected dates and months are computed from the demo API's calendar, while labels and the
 * project name are written out here. Screenshots are saved along the way and not compared with
 * anything.
 */
import { expect, test, type Page } from '@playwright/test';

import { dayMonthYear } from '../demo-api/src/lib/dates';
import { monthShort, REPORTING_DAY, REPORTING_MONTH } from '../demo-api/src/model/calendar';
import { expectSignedIn, headerBack, resetDemo, signIn, USERS } from './helpers';

const SHOTS = 'e2e-output/screenshots';
/**
 * The breakdown test sets this before the hub opens; the chart test turns to it only after its
 * portrait checks.
 */
const LANDSCAPE = { width: 860, height: 420 };
/** The date the plan answers carry. */
const PLAN_DATE = dayMonthYear(REPORTING_DAY);

/**
 * Locators are strict: an action or check on one element fails when two match, and a page kept
 * under the current one can hold the same test id. The locator looks again at each use, so it may
 * be stored before the page changes.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Dashboard → a project's snapshot (the first unless named). */
async function openSnapshot(page: Page, project?: string) {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  const cards = page.getByTestId('project-card').filter({ visible: true });
  // The name is matched as a substring and has to leave exactly one card, or the click fails as
  // ambiguous.
  await (project ? cards.filter({ hasText: project }) : cards.first()).click();
  // Callers click the snapshot's own buttons next, so the helper ends only when its card is up.
  await expect(page.getByTestId('snapshot-card')).toBeVisible();
}

/** Snapshot → "View Analysis" → the "Cash Flow & Profitability" tile. */
async function openHub(page: Page) {
  await openSnapshot(page);
  await page.getByTestId('view-analysis').click();
  // The id keeps the app's spelling; changing it here alone would leave the tile unfound.
  await page.getByTestId('analysis-tile-CashflowProfitablity').click();
  await expect(visible(page, 'cashflow-itd-card')).toBeVisible();
}

/** Slices, rings and chart axes are SVG shapes; a drawn chart page has many. */
async function expectDrawn(page: Page, root: string, atLeast: number) {
  // Counts shapes at any depth under the root. SVG lines and texts are left out, so they do not
  // help to reach atLeast.
  const shapes = visible(page, root).locator('svg path, svg rect, svg circle');
  // Polled because count() answers at once, without waiting for a chart to render.
  await expect.poll(() => shapes.count()).toBeGreaterThanOrEqual(atLeast);
  // A figure that failed to compute would be printed as one of these words even though the shapes
  // are drawn. The check follows the count, since a page still empty would pass it.
  await expect(visible(page, root)).not.toContainText(/undefined|NaN|Infinity/);
}

/** The whole of a page whose content scrolls inside it: the window made tall for the shot. */
async function tallShot(page: Page, file: string) {
  // viewportSize() is null when the browser context has no fixed viewport; the fallback is then
  // also the size set at the end.
  const size = page.viewportSize() ?? { width: 420, height: 860 };
  // The width stays, so the layout does not change. A fullPage shot would not do here, because it
  // follows the document's height and not that of an inner scroller.
  await page.setViewportSize({ width: size.width, height: 2600 });
  // The rings count up over two seconds.
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${SHOTS}/${file}.png` });
  // Later steps of the same test go on at the size they had before the shot.
  await page.setViewportSize(size);
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the hub shows both cards, and one tap turns both variance headers', async ({ page }) => {
  await openHub(page);
  const itd = visible(page, 'cashflow-itd-card');
  const profitability = visible(page, 'cashflow-profitability-card');
  await expect(itd.getByText('Cashflows ITD')).toBeVisible();
  await expect(itd.getByText('₹ Crs', { exact: true })).toBeVisible();
  await expect(profitability.getByText('Revised', { exact: true })).toBeVisible();
  for (const card of [itd, profitability]) {
    for (const label of ['Operating', 'Financing', 'Investing', 'Total']) {
      await expect(card.getByText(label, { exact: true })).toBeVisible();
    }
  }
  await page.screenshot({ path: `${SHOTS}/cashflow-hub.png`, fullPage: true });

  // Only one card is tapped, yet both have to follow. They label the same state differently: "Var
  // %" in one, "Variance %" in the other.
  await itd.getByText('Var', { exact: true }).click();
  await expect(itd.getByText('Var %', { exact: true })).toBeVisible();
  await expect(profitability.getByText('Variance %', { exact: true })).toBeVisible();
  // The header alone would not show that the figures changed with it, so a cell with a percent
  // sign is looked for too.
  await expect(
    itd.getByTestId('cashflow-itd-variance').filter({ hasText: '%' }).first(),
  ).toBeVisible();
  // The way back is tapped on the other card, which shows that either one drives the shared state.
  await profitability.getByText('Variance %', { exact: true }).click();
  await expect(itd.getByText('Var', { exact: true })).toBeVisible();
  await expect(itd.getByTestId('cashflow-itd-variance').filter({ hasText: '%' })).toHaveCount(0);
});

test('each arrow opens its landscape breakdown', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE);
  await openHub(page);
  await visible(page, 'cashflow-break-arrow').click();
  await expect(page.getByText('Cashflow Performance', { exact: true })).toBeVisible();
  await expect(page.getByText('Actual/Revised', { exact: true })).toBeVisible();
  await expect(visible(page, 'cashflow-performance-table-row').first()).toContainText(
    'Cash flows from Operations',
  );
  await page.screenshot({ path: `${SHOTS}/cashflow-breakdown-performance.png` });
  await page.getByText('Revised Cashflow Projection', { exact: true }).click();
  await expect(page.getByText('Remaining Amount', { exact: true })).toBeVisible();
  // The projection looks ahead, so the month after the reporting month has to appear. Computing
  // its name keeps the check in step with the demo calendar.
  await expect(page.getByText(monthShort(REPORTING_MONTH + 1), { exact: true })).toBeVisible();
  await expect(visible(page, 'cashflow-projection-table-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cashflow-breakdown-projection.png` });

  await headerBack(page);
  await visible(page, 'profitability-break-arrow').click();
  await expect(page.getByText('Actual/Revised', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Income', { exact: true })).toBeVisible();
  await expect(
    visible(page, 'profitability-table-row').filter({ hasText: 'EBIT' }).first(),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profitability-breakdown.png` });
});

test('"View Cashflow" and "View Profitability" draw their charts', async ({ page }) => {
  await openHub(page);
  await visible(page, 'cashflow-open-Cashflow').click();
  await expect(page.getByText('Cashflow Projections Next 3M (₹ Crs)')).toBeVisible();
  await expect(page.getByText('Net Cashflow (-ve months)')).toBeVisible();
  for (const label of ['Operating', 'Borrowing', 'Investing', 'Net Cash']) {
    // Scoped to the chart page, because the hub's cards carry "Operating" and "Investing" as well.
    await expect(visible(page, 'cashflow-charts').getByText(label, { exact: true })).toBeVisible();
  }
  await expectDrawn(page, 'cashflow-charts', 4);
  await tallShot(page, 'cashflow-charts');

  await headerBack(page);
  // The wait has to start before the click that sends the request; started afterwards, it could
  // miss a quick answer and time out.
  const answer = page.waitForResponse((res) =>
    res.url().endsWith('/profitability-target-revised-block-graph-data'),
  );
  await visible(page, 'cashflow-open-Profitablity').click();
  // The expected amounts come from the very answer the page received, so no figure is copied into
  // the test.
  const figures = ((await (await answer).json()) as { data: Record<string, number> }).data;
  await expect(page.getByText('Profitability Target vs Revised/Actual')).toBeVisible();
  const chart = visible(page, 'profitability-chart');
  await expect(chart.getByText('Land & Approvals')).toBeVisible();
  // Each bar carries its amount as sent.
  for (const key of ['target_sales', 'revised_sales', 'revised_pbt']) {
    // A number sent as 120.50 is looked for as "120.5", so a bar that rounded or grouped its
    // amount would not match.
    await expect(chart.getByText(String(figures[key]), { exact: true })).toBeAttached();
  }
  await expectDrawn(page, 'profitability-chart', 1);
  await page.screenshot({ path: `${SHOTS}/profitability-portrait.png` });
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByText('Profitability Target vs Revised/Actual')).toBeHidden();
  // With the title gone in landscape, an amount still in place shows that the chart itself
  // survived the turn.
  await expect(chart.getByText(String(figures.target_sales), { exact: true })).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/profitability-landscape.png` });
});

test('the comparison icon opens the approved plan, whose buttons open its tables', async ({
  page,
}) => {
  await openSnapshot(page);
  await page.getByTestId('open-approved-plan').click();
  await expect(visible(page, 'plan-itd-title')).toHaveText(`ITD ${PLAN_DATE}`);
  for (const title of [
    'Area Sold ITD',
    'Sales Price ITD',
    'Sales Value ITD',
    'Collection %',
    'Construction Expenditure %',
    'Other Expenditure %',
    'Loan (₹ Crs)',
    'Equity (₹ Crs)',
    'Net Cashflow (₹ Crs)',
    'Total Sale Value (₹ Crs)',
    'Construction Cost (₹ Crs)',
    'Profit Before Tax (₹ Crs)',
  ]) {
    await expect(page.getByText(title, { exact: true })).toBeAttached();
  }
  await expect(visible(page, 'plan-revised-title')).toHaveText(`Planned vs Revised ${PLAN_DATE}`);
  await expect(page.getByText('Planned', { exact: true }).first()).toBeAttached();
  // Three gauges, three rings of a pale circle under a lit one.
  await expectDrawn(page, 'plan-gauges', 3);
  // 3 + 3 * 2 = 9 shapes: one for each gauge and two for each ring.
  await expectDrawn(page, 'approved-plan', 3 + 3 * 2);
  await expect(
    visible(page, 'plan-sideways-0').getByText('Planned', { exact: true }),
  ).toBeVisible();
  await expect(visible(page, 'plan-upright-0').getByText('Planned', { exact: true })).toBeVisible();
  await tallShot(page, 'approved-plan');

  await visible(page, 'plan-itd-button').click();
  // toHaveText trims the ends and collapses white space on both sides, so the trailing space makes
  // no difference.
  await expect(visible(page, 'variance-analysis-title')).toHaveText(
    `Inception to Date ${PLAN_DATE} `,
  );
  const analysis = visible(page, 'variance-analysis-table');
  await expect(analysis.getByText('Interest on Loan', { exact: true })).toBeVisible();
  await expect(analysis.getByText('Equity', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/variance-analysis.png`, fullPage: true });

  await headerBack(page);
  await visible(page, 'plan-revised-button').click();
  await expect(visible(page, 'planned-revised-title')).toHaveText(`As on ${PLAN_DATE}`);
  const totals = visible(page, 'planned-revised-table');
  await expect(totals.getByText('Const Cost', { exact: true })).toBeVisible();
  // Anchored at both ends: "36 Months" passes, "36.5 Months" or "-2 Months" does not.
  await expect(totals.getByText(/^\d+ Months$/)).toBeVisible();
  await totals.getByText('Variance', { exact: true }).click();
  await expect(totals.getByText('Variance %', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/planned-revised.png`, fullPage: true });
  // A low landscape window scrolls the table rather than cutting its last row off.
  await page.setViewportSize({ width: 640, height: 300 });
  const last = visible(page, 'planned-revised-table-row').last();
  await last.scrollIntoViewIfNeeded();
  // toBeVisible would accept a row outside the window; this needs the row to overlap it, which
  // works only if something around the table scrolls.
  await expect(last).toBeInViewport();
});

test('the project without an approved plan shows "No Data Found"', async ({ page }) => {
  // Named because the default first card is a project that does have a plan.
  await openSnapshot(page, 'Lakeview Enclave');
  await page.getByTestId('open-approved-plan').click();
  await expect(page.getByText('No Data Found', { exact: true })).toBeVisible();
  await expect(page.getByTestId('plan-itd-button')).toHaveCount(0);
});

test('a slow plan check keeps the spinner rather than showing "No Data Found"', async ({
  page,
}) => {
  await openSnapshot(page);
  // Only the plan check is held back: the value answer, which would end the spinner, comes first.
  let release = () => {};
  // The Promise constructor runs its callback at once, so release is the real resolver as soon as
  // this line is done.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the click, so the request is caught, parked on held and later passed on
  // unchanged.
  await page.route('**/check-approved-plan-exists', async (route) => {
    await held;
    await route.continue();
  });
  const valueAnswered = page.waitForResponse((res) =>
    res.url().endsWith('/approved-vs-actual-value-expenditure-profits'),
  );
  await page.getByTestId('open-approved-plan').click();
  await valueAnswered;
  await expect(page.getByLabel('Loading').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
  // Releasing any earlier would let the plan check finish, and the waiting state could be gone
  // before it is looked at.
  release();
  await expect(visible(page, 'plan-itd-title')).toBeVisible();
  await expect(page.getByText('No Data Found')).toHaveCount(0);
});
