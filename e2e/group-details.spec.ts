/*
 * Browser tests of the landscape group screens, whose tables list six projects and are filtered by
 * a project multi-select and a period picker. openTile signs in, opens the group dashboard and
 * plants a stored period before it clicks a tile. The tests compare what the tables show with what
 * the page asked for: groupPosts records the POST requests and fieldsOf reads the period and the
 * number of projects out of a form. One generated test covers the five summary and detail pairs;
 * the others follow cash flow, profitability and billing more closely.
 */
import { expect, test, type Page } from '@playwright/test';

import { FIRST_PROJECT } from './demoData';
import { expectSignedIn, openDrawer, resetDemo, signIn, USERS } from './helpers';

/**
 * Row counts are this plus a table's extra rows: 6 + 1 = 7 for sales, 6 + 2 = 8 for cash flow. The
 * literal 6 and 5 in the form checks have to change with it.
 */
const ALL_PROJECTS = 6;

// summary tile → its table, the detail's table, the detail's request path, the rows beside the projects'
const DETAILS = [
  [
    'GroupSalesPerformance',
    'group-sales',
    'group-sales-detail',
    'group-gross-sales-cancellation',
    1,
  ],
  [
    'GroupFinancialProgress',
    'group-construction',
    'group-construction-detail',
    'projectwise-derived-progress-itd',
    1,
  ],
  [
    'GroupPhysicalProgress',
    'group-timelines',
    'group-timelines-detail',
    'projectwise-due-delay-milestone-count',
    1,
  ],
  [
    'GroupBilling',
    'group-billing',
    'group-billing-detail',
    'projectwise-billing-collection-analysis',
    1,
  ],
  [
    'GroupCashflow',
    'group-cashflow',
    'group-cashflow-detail',
    'revised-cashflow-group-projection',
    2,
  ],
] as const;

/**
 * Kept in the order the page sends them, since the billing test compares the whole list, order
 * included.
 */
const BILLING_PATHS = [
  'projectwise-billing-delay-analysis',
  'projectwise-billing-collection-analysis',
  'projectwise-revised-billing-projection',
];

/** Every group POST the page sends, by its path's last part, with its form as text. */
function groupPosts(page: Page): { path: string; body: string }[] {
  // The listener goes on filling the array after it is returned, so tests filter it afresh when
  // they need it. Call this before openTile, or the first requests go unrecorded.
  const posts: { path: string; body: string }[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    // The query is dropped and the last segment kept: "/a/b?c=1" gives "b". split never returns an
    // empty list, so the assertion holds.
    const path = new URL(request.url()).pathname.split('/').at(-1)!;
    // postData() is null for a request without a body; with an empty string fieldsOf finds nothing
    // and does not throw.
    posts.push({ path, body: request.postData() ?? '' });
  });
  return posts;
}

/** The "project_id[]" values and the "interval" of a multipart form sent. */
function fieldsOf(body: string) {
  // Collects all values sent under one name. In a multipart form the value comes after a blank
  // line and ends at the next carriage return. The brackets in "project_id[]" are escaped, as the
  // pattern would otherwise read them as an empty character class, which matches nothing.
  const value = (name: string) =>
    [
      ...body.matchAll(
        new RegExp(`name="${name.replace(/[[\]]/g, '\\$&')}"\\r\\n\\r\\n([^\\r]*)`, 'g'),
      ),
    ].map((m) => m[1]);
  // A form for period 2 with six project parts gives { interval: '2', projects: 6 }; the projects
  // are counted, not told apart.
  return { interval: value('interval')[0], projects: value('project_id[]').length };
}

async function openTile(page: Page, route: string) {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Group Dashboard', exact: true }).click();
  // The group screens are landscape.
  await page.setViewportSize({ width: 860, height: 420 });
  // A period another screen left behind.
  await page.evaluate(() => window.localStorage.setItem('invervalId', '2'));
  // Clicked last, because the stored period has to be in place when the screen opens.
  await page.getByTestId(`group-tile-${route}`).click();
}

// A detail opens over its summary, which stays on the stack: its filter bar is still there.
const screenOf = (page: Page, id: string) => page.getByTestId(id);

/** Opens the screen's multi-select and ticks or unticks one project; the screen reloads. */
async function toggleProject(page: Page, id: string, project: number) {
  await screenOf(page, id).getByTestId('group-projects').click();
  await page.getByTestId(`group-projects-item-${project}`).click();
  // Waits only for a visible table; whether its rows are the new ones is left to the caller's row
  // counts.
  await expect(page.getByTestId(`${id}-table`)).toBeVisible();
}

async function pickPeriod(page: Page, id: string, period: string) {
  await screenOf(page, id).getByTestId('group-period').click();
  await page.getByTestId(`group-period-item-${period}`).click();
  await expect(page.getByTestId(`${id}-table`)).toBeVisible();
  // periodOf is a const declared further down, which works because this body runs only after the
  // module has loaded.
  await expect(periodOf(page, id)).toContainText(period);
}

/**
 * Summary and detail use the same test ids in their filter bars, so the picker is looked up inside
 * one screen.
 */
const periodOf = (page: Page, id: string) => screenOf(page, id).getByTestId('group-period');

const stored = (page: Page) => page.evaluate(() => window.localStorage.getItem('invervalId'));

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

for (const [tile, summary, detail, path, extra] of DETAILS) {
  test(`${detail}: opened afresh from the stored period and every project; ticks and picks refill it`, async ({
    page,
  }) => {
    const posts = groupPosts(page);
    await openTile(page, tile);
    const summaryTable = page.getByTestId(`${summary}-table`);
    await expect(summaryTable).toBeVisible();
    // The summary's own choice does not carry into the detail.
    await toggleProject(page, summary, FIRST_PROJECT.id);
    // Deliberately different from the stored period 2, so that "FTQ" in the detail below can come
    // only from storage and not from this pick.
    await pickPeriod(page, summary, 'YTD');

    await page.getByTestId(`${summary}-table-arrow`).click();
    const table = page.getByTestId(`${detail}-table`);
    const rows = table.getByTestId(`${detail}-table-row`);
    await expect(rows).toHaveCount(ALL_PROJECTS + extra);
    await expect(periodOf(page, detail)).toContainText('FTQ');
    await expect(rows.first()).toContainText(FIRST_PROJECT.project_name);
    const sent = posts.filter((p) => p.path === path);
    // at(-1) takes the latest load. The project unticked on the summary counts again here, hence 6
    // and not 5.
    expect(sent.map((p) => fieldsOf(p.body)).at(-1)).toEqual({ interval: '2', projects: 6 });
    await page.screenshot({ path: `e2e-output/screenshots/${detail}.png`, fullPage: true });

    // The detail starts with each project ticked, so one toggle removes this one: 6 - 1 rows plus
    // the extra ones.
    await toggleProject(page, detail, FIRST_PROJECT.id);
    await expect(rows).toHaveCount(ALL_PROJECTS - 1 + extra);
    await expect(rows.filter({ hasText: FIRST_PROJECT.project_name })).toHaveCount(0);
    await pickPeriod(page, detail, 'FTM');
    await expect(rows).toHaveCount(ALL_PROJECTS - 1 + extra);
    // "FTM" goes out as interval 1, still with the five projects left, so a period pick keeps the
    // ticks.
    expect(fieldsOf(posts.filter((p) => p.path === path).at(-1)!.body)).toEqual({
      interval: '1',
      projects: 5,
    });
    // The screens start from the stored period but do not write to it: after picks of "YTD" and
    // "FTM" it is still 2.
    expect(await stored(page)).toBe('2');

    // Back on the summary, as it was left.
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(periodOf(page, summary)).toContainText('YTD');
  });
}

test('a cash-flow row opens its project lines, asked for with what the filter holds', async ({
  page,
}) => {
  const posts = groupPosts(page);
  await openTile(page, 'GroupCashflow');
  const table = page.getByTestId('group-cashflow-table');
  await expect(table).toBeVisible();
  await toggleProject(page, 'group-cashflow', FIRST_PROJECT.id);

  await table.getByRole('button', { name: 'Operating', exact: true }).click();
  const lines = table.getByTestId('group-cashflow-table-line');
  await expect(lines).toHaveCount(ALL_PROJECTS - 1);
  await expect(lines.filter({ hasText: FIRST_PROJECT.project_name })).toHaveCount(0);
  const asked = posts.filter((p) => p.path.endsWith('operating-breakdown'));
  // Comparing the whole list also shows that opening the row sent one request and no more.
  expect(asked.map((p) => fieldsOf(p.body))).toEqual([{ interval: '2', projects: 5 }]);
  await page.screenshot({ path: 'e2e-output/screenshots/group-cashflow.png', fullPage: true });

  // Closing asks again; a period pick builds the table afresh, every row closed.
  await table.getByRole('button', { name: 'Operating', exact: true }).click();
  await expect(lines).toHaveCount(0);
  expect(posts.filter((p) => p.path.endsWith('operating-breakdown'))).toHaveLength(2);
  await table.getByRole('button', { name: 'Financing', exact: true }).click();
  await expect(lines).toHaveCount(ALL_PROJECTS - 1);
  await pickPeriod(page, 'group-cashflow', 'FTM');
  await expect(lines).toHaveCount(0);
  // The arrow is the mark of an open row, so none may be left after the rebuild.
  await expect(table.getByText('▲')).toHaveCount(0);
});

test('a profitability cost opens its project lines', async ({ page }) => {
  const posts = groupPosts(page);
  await openTile(page, 'GroupProfitablity');
  const table = page.getByTestId('group-profitability-table');
  await expect(table.getByText('Profit Before Tax')).toBeVisible();
  await table.getByRole('button', { name: 'Borrowing Cost', exact: true }).click();
  await expect(table.getByTestId('group-profitability-table-line')).toHaveCount(ALL_PROJECTS);
  expect(
    posts.filter((p) => p.path === 'projectwise-profitability-financing-breakdown'),
  ).toHaveLength(1);
  await page.screenshot({ path: 'e2e-output/screenshots/group-profitability.png', fullPage: true });
});

test('the billing detail sends one load to three services; its pills switch without requests', async ({
  page,
}) => {
  const posts = groupPosts(page);
  await openTile(page, 'GroupBilling');
  await page.getByTestId('group-billing-table-arrow').click();
  const table = page.getByTestId('group-billing-detail-table');
  const rows = table.getByTestId('group-billing-detail-table-row');
  await expect(rows).toHaveCount(ALL_PROJECTS + 1);
  await expect(table.getByText('Receivable Home Loan')).toBeVisible();
  const billing = () => posts.filter((p) => BILLING_PATHS.includes(p.path));
  // Polled because the three requests of one load go out separately. The comparison allows no
  // duplicate and no other order.
  await expect.poll(() => billing().map((p) => p.path)).toEqual(BILLING_PATHS);

  await page.getByRole('tab', { name: 'Billing Delays' }).click();
  await expect(table.getByText('Construction Impact')).toBeVisible();
  await expect(rows).toHaveCount(ALL_PROJECTS + 1);
  await page.getByRole('tab', { name: 'Revised Billing Projection' }).click();
  await expect(table.getByText('Due Till Date')).toBeVisible();
  await expect(rows.last()).toContainText('Total');
  await page.screenshot({
    path: 'e2e-output/screenshots/group-billing-detail.png',
    fullPage: true,
  });
  // Still 3 after two tab changes: the pills only switch between answers already held.
  expect(billing()).toHaveLength(3);

  // A reload keeps the chosen tab.
  await pickPeriod(page, 'group-billing-detail', 'YTD');
  await expect(table.getByText('Due Till Date')).toBeVisible();
  // 3 from the first load and 3 from the reload, which asks all the services again and not just
  // that of the open tab.
  expect(billing()).toHaveLength(6);
});
