/*
 * Drives the group screens in a browser against the demo API: the tile menu for two roles, four
 * summary tables with their project and period pickers, and one group figure compared with a
 * single project's sales hub. Each test starts from a reset API and reaches the tiles through
 * openGroupMenu. The summary tests are generated from one table of routes, and their steps build
 * on each other: later line counts depend on the project unticked earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { FIRST_PROJECT } from './demoData';
import { expectSignedIn, openDrawer, resetDemo, signIn, USERS } from './helpers';

const TILES = [
  'GroupSalesPerformance',
  'GroupPhysicalProgress',
  'GroupFinancialProgress',
  'GroupBilling',
  'GroupCashflow',
  'GroupProfitablity',
];

// tile route → screen test id, the row opened, the name of the period's reporting date (or none)
const SUMMARIES = [
  ['GroupSalesPerformance', 'group-sales', 'Area', true],
  ['GroupFinancialProgress', 'group-construction', 'Billing', false],
  ['GroupPhysicalProgress', 'group-timelines', 'No. of Towers', false],
  ['GroupBilling', 'group-billing', 'Billing', false],
] as const;

/**
 * One line is expected per ticked project under an opened row, so this length sets the counts: 6
 * at first, 5 after one untick.
 */
const ALL_PROJECTS = [101, 102, 103, 104, 105, 106];

/**
 * Has to run before a test touches localStorage, since signIn loads the app and storage belongs to
 * the loaded page's origin.
 */
async function openGroupMenu(page: Page, user: (typeof USERS)[keyof typeof USERS], item: string) {
  await signIn(page, user);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByTestId('group-dashboard')).toBeVisible();
}

const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('invervalId'));

/** The texts of a row's or line's figure cells, in column order. */
async function cells(row: Locator): Promise<string[]> {
  return row.locator('[data-testid*="-cell-"]').allInnerTexts();
}

/** Opens the multi-select and ticks or unticks one project; the screen reloads. */
async function toggleProject(page: Page, table: Locator, id: number) {
  await page.getByTestId('group-projects').click();
  await page.getByTestId(`group-projects-item-${id}`).click();
  await expect(table).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

for (const [role, user, item] of [
  ['Admin', USERS.admin, 'Group Dashboard'],
  ['View Only', USERS.viewer, 'Group Performance'],
] as const) {
  test(`${role} finds the six group tiles under "${item}"`, async ({ page }) => {
    await openGroupMenu(page, user, item);
    for (const route of TILES) await expect(page.getByTestId(`group-tile-${route}`)).toBeVisible();
    // The count catches an extra tile, which the visibility checks alone would let through.
    await expect(page.getByTestId('group-dashboard').getByRole('button')).toHaveCount(6);
  });
}

for (const [route, id, rowLabel, dated] of SUMMARIES) {
  test(`${route}: all projects and the stored period; ticks and picks refill it`, async ({
    page,
  }) => {
    await openGroupMenu(page, USERS.admin, 'Group Dashboard');
    // The group screens are landscape.
    await page.setViewportSize({ width: 860, height: 420 });
    // A period another screen left behind.
    await page.evaluate(() => window.localStorage.setItem('invervalId', '2'));
    // The stored '2' must be in place before this click opens the screen; it is what makes the
    // period start as FTQ.
    await page.getByTestId(`group-tile-${route}`).click();
    const table = page.getByTestId(`${id}-table`);
    await expect(table).toBeVisible();
    await expect(page.getByTestId('group-period')).toContainText('FTQ');
    if (dated) await expect(page.getByTestId(`${id}-table-date`)).toHaveText(/^FTQ /);

    const row = table.getByRole('button', { name: rowLabel, exact: true });
    const lines = table.getByTestId(`${id}-table-line`);
    await row.click();
    await expect(lines).toHaveCount(ALL_PROJECTS.length);
    // The label comes first in a line's text, so the part before the first newline is the project
    // name.
    const first = (await lines.first().innerText()).split('\n')[0]!;
    expect(first).toBe(FIRST_PROJECT.project_name);
    await page.screenshot({ path: `e2e-output/screenshots/${id}.png`, fullPage: true });

    // Unticking a project refills the table without it, every row closed.
    await toggleProject(page, table, FIRST_PROJECT.id);
    // Zero lines shows that the refill closed the row, which is why it is clicked again before the
    // remaining five are counted.
    await expect(lines).toHaveCount(0);
    await row.click();
    await expect(lines).toHaveCount(ALL_PROJECTS.length - 1);
    await expect(lines.filter({ hasText: FIRST_PROJECT.project_name })).toHaveCount(0);

    // A period pick refills it and is not remembered.
    await page.getByTestId('group-period').click();
    await page.getByTestId('group-period-item-YTD').click();
    await expect(table).toBeVisible();
    await expect(page.getByTestId('group-period')).toContainText('YTD');
    if (dated) await expect(page.getByTestId(`${id}-table-date`)).toHaveText(/^YTD /);
    await expect(lines).toHaveCount(0);
    // Still '2' after picking YTD: the pick did not overwrite the stored period.
    expect(await stored(page)).toBe('2');
  });
}

test('with one project ticked, the group sales agree with its sales hub', async ({ page }) => {
  await openGroupMenu(page, USERS.admin, 'Group Dashboard');
  await page.getByTestId('group-tile-GroupSalesPerformance').click();
  const table = page.getByTestId('group-sales-table');
  await expect(table).toBeVisible();
  // All six start ticked, so unticking the other five leaves the first project alone.
  for (const id of ALL_PROJECTS.filter((p) => p !== FIRST_PROJECT.id)) {
    await toggleProject(page, table, id);
  }
  const area = table.getByRole('button', { name: 'Area', exact: true });
  await area.click();
  await expect(table.getByTestId('group-sales-table-line')).toHaveCount(1);
  // Keeps the fourth and fifth cells, read now because the next steps leave this table.
  const [, , , itdTarget, itdActual] = await cells(area);

  // The same project's sales hub, inception to date.
  await page.getByRole('link', { name: 'Go back' }).click();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  const hubArea = page.getByTestId('sales-inception-row').filter({ hasText: 'Area' }).first();
  await expect(hubArea).toBeVisible();
  // Keeps the third- and second-from-last pieces: 'Area', '900', '400', '500' would give '900' and
  // '400'. Displayed text is compared, so the formatting must agree as well as the value.
  expect((await hubArea.innerText()).split('\n').slice(-3, -1)).toEqual([itdTarget, itdActual]);
});
