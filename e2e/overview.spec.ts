/*
 * Follows a signed-in admin from the project dashboard through a project's snapshot to its
 * analysis menu, checking the search, the displayed figures, the stored period and the requests
 * each area sends. Expected values come from the demo data or from the API answer captured during
 * the test. Each test begins with a reset, which also clears the fault one of them switches on, so
 * none depends on another's settings.
 */
import { expect, test, type Page } from '@playwright/test';

import { FIRST_PROJECT, REPORTING } from './demoData';
import { configureDemo, expectSignedIn, headerBack, resetDemo, signIn, USERS } from './helpers';

/**
 * The order counts: the titles are compared with this list position by position.
 */
const PROJECTS = [
  'Skyline Residences',
  'Riverfront Greens',
  'Orchid Business Park',
  'Palm Grove Villas',
  'Harbour Heights',
  'Lakeview Enclave',
];

const TILES = [
  'SalesPerformance',
  'PhysicalProgress',
  'FinancialProgress',
  'Billing',
  'CashflowProfitablity',
  'Approvals',
];

/**
 * Hidden cards are left out, so counts and positions cover only what the user sees.
 */
const cards = (page: Page) => page.getByTestId('project-card').filter({ visible: true });

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the dashboard lists the projects and narrows them as the user types', async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await expect(cards(page)).toHaveCount(PROJECTS.length);
  await expect(page.getByTestId('project-card-title')).toHaveText(PROJECTS);
  const skyline = cards(page).first();
  // Mirrors the card's digit grouping, so 1234 is looked up as "1,234"; the land area and tower
  // count are expected ungrouped.
  const grouped = (n: number) => n.toLocaleString('en-US');
  for (const text of [
    FIRST_PROJECT.group_name,
    FIRST_PROJECT.project_type,
    FIRST_PROJECT.location,
    String(FIRST_PROJECT.land_area),
    grouped(FIRST_PROJECT.no_of_units),
    String(FIRST_PROJECT.tower_count),
    grouped(FIRST_PROJECT.sum_of_saleable_area),
  ]) {
    await expect(skyline.getByText(text, { exact: true })).toBeVisible();
  }

  // Capitals against a title in mixed case show that the search ignores case.
  await page.getByTestId('project-search').fill('ORCHID');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Orchid Business Park');
  // Digits find text fields only: no project has "640" in a text field.
  await page.getByTestId('project-search').fill('640');
  await expect(cards(page)).toHaveCount(0);

  await page.getByTestId('search-clear').click();
  await expect(page.getByTestId('project-search')).toHaveValue('');
  // The clear button exists only while there is text to clear.
  await expect(page.getByTestId('search-clear')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(PROJECTS.length);
});

test('a card opens its snapshot, which resets the stored period', async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.evaluate(() => window.localStorage.setItem('invervalId', '3'));
  // The wait is set up before the click; started afterwards, it could miss a quick answer.
  const answer = page.waitForResponse((res) => res.url().endsWith('/get-performance-snapshot'));
  await cards(page).first().click();
  const snapshot = ((await (await answer).json()) as { data: Record<string, number> }).data;
  await expect(page.getByTestId('snapshot-card')).toBeVisible();
  await expect(page.getByTestId('project-title').filter({ visible: true })).toHaveText(
    'Skyline Residences',
  );
  await expect(page.getByTestId('snapshot-date')).toHaveText(`As on ${REPORTING}`);
  const card = page.getByTestId('snapshot-card');
  for (const label of ['₹ crs', 'Sales Value', 'Unsold*', 'Profit**', 'Bank Bal', 'Residual*']) {
    await expect(card.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(card.getByText('* Revised estimate    ** Before tax adjustments')).toBeVisible();
  // Rounds to at most three decimals: 1234.56789 becomes "1,234.568".
  const grouped = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 3 });
  // Converted, as received and grouped cells of the answer's figures.
  await expect(page.getByTestId('snapshot-value-0-0')).toHaveText(grouped(snapshot.sale_value!));
  await expect(page.getByTestId('snapshot-value-0-2')).toHaveText(String(snapshot.unsold_value));
  await expect(page.getByTestId('snapshot-value-8-2')).toHaveText(grouped(snapshot.surplus!));
  // Null means the key was removed, not merely set to another period.
  expect(await page.evaluate(() => window.localStorage.getItem('invervalId'))).toBeNull();
});

test('a failed snapshot shows blank figures and still opens the menu', async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await expect(cards(page).nth(1)).toBeVisible();
  // Switched on after sign-in and without a reset, so the session stays valid and only the
  // snapshot request fails.
  await configureDemo(page, { faults: { '/get-performance-snapshot': '500' } });
  await cards(page).nth(1).click();
  await expect(page.getByTestId('snapshot-card')).toBeVisible();
  await expect(page.getByTestId('snapshot-date')).toHaveText('');
  await expect(page.getByTestId('snapshot-value-0-0')).toHaveText('');
  await page.getByTestId('view-analysis').click();
  await expect(page.getByTestId('analysis-tile-Approvals')).toBeVisible();
});

test('"View Analysis" opens the menu, whose tiles open their areas for the project', async ({
  page,
}) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await cards(page).first().click();
  await page.getByTestId('view-analysis').click();
  await expect(page.getByTestId('analysis-title')).toHaveText('Skyline Residences');

  for (const name of TILES) {
    const tile = page.getByTestId(`analysis-tile-${name}`);
    // Registered before the tile is clicked so the request cannot slip by. Snapshot requests are
    // excluded, as one of them must not pass for the area's own, and the optional chaining copes
    // with a POST that has no body.
    await expect(tile).toBeVisible();
    // Each area asks for the project's figures.
    const sent = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        !request.url().endsWith('/get-performance-snapshot') &&
        (request.postDataJSON() as { project_id?: unknown } | null)?.project_id === 101,
      { timeout: 15_000 },
    );
    await tile.click();
    await sent;
    // Returns to the menu, where the next tile in the loop has to be visible.
    await headerBack(page);
  }
});
