/*
 * Browser tests of what surrounds the app's main screens: the drawer for three roles, the profile,
 * two embedded web pages and the PIN lock. The drawer tests are generated from a table of role,
 * user and expected items, which drawerItems compares with what is shown. The PIN tests hang on
 * their order of steps, because a set PIN is asked for after a reload but not after a fresh
 * sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectSignedIn,
  expectSignInForm,
  headerBack,
  openDrawer,
  resetDemo,
  signIn,
  signOut,
  typePin,
  USERS,
} from './helpers';
import { setPin } from './pin';

/**
 * The union of the three roles' items. drawerItems probes these names only and returns them in
 * this order, so the role lists below have to keep the same order.
 */
const ITEMS = [
  'Dashboard',
  'Group Dashboard',
  'Group Performance',
  'Milestones',
  'Create Pin',
  'About',
  'Privacy Policy',
];

async function drawerItems(page: Page): Promise<string[]> {
  await openDrawer(page);
  const shown: string[] = [];
  for (const item of ITEMS) {
    // isVisible() answers at once, so the drawer must already be open. Without exact, "Dashboard"
    // would match "Group Dashboard" too.
    if (await page.getByRole('button', { name: item, exact: true }).isVisible()) shown.push(item);
  }
  return shown;
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

for (const [role, user, items] of [
  [
    'Admin',
    USERS.admin,
    ['Dashboard', 'Group Dashboard', 'Milestones', 'Create Pin', 'About', 'Privacy Policy'],
  ],
  [
    'View Only',
    USERS.viewer,
    ['Dashboard', 'Group Performance', 'Create Pin', 'About', 'Privacy Policy'],
  ],
  ['Project Team', USERS.team, ['Milestones', 'Create Pin', 'About', 'Privacy Policy']],
] as const) {
  test(`the ${role} drawer holds its items and opens on the first`, async ({ page }) => {
    await signIn(page, user);
    await expectSignedIn(page);
    await expect(page.getByText(items[0]).first()).toBeVisible();
    expect(await drawerItems(page)).toEqual(items);
  });
}

test('the name opens the profile, and the pages of the web site show', async ({ page }) => {
  await signIn(page, USERS.admin);
  await openDrawer(page);
  await page.getByTestId('drawer-name').click();
  await expect(page.getByTestId('profile-name')).toHaveText(/Aarav/);
  await headerBack(page);
  for (const [item, testId, heading] of [
    ['About', 'about-page', /About Vantorel/],
    ['Privacy Policy', 'privacy-page', /privacy/i],
  ] as const) {
    await openDrawer(page);
    await page.getByRole('button', { name: item, exact: true }).click();
    // The test id sits on the iframe itself, and the heading inside can be reached only through
    // its frame.
    const frame = page.frameLocator(`[data-testid="${testId}"]`);
    await expect(frame.locator('h1')).toHaveText(heading);
  }
  await signOut(page);
});

test('a PIN locks the next start, counts wrong entries, and Reset Pin signs out', async ({
  page,
}) => {
  await signIn(page, USERS.admin);
  await setPin(page, '1357');

  await page.reload();
  await expect(page.getByText('Enter your PIN Code')).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByText('Incorrect PIN Code')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('lockpin'))).toBe('1');

  await expect(page.getByText('Enter your PIN Code')).toBeVisible();
  await typePin(page, '1357');
  await expectSignedIn(page);

  await page.reload();
  // Each round waits for the prompt to return before typing the next wrong PIN.
  for (let attempt = 0; attempt < 5; attempt++) {
    await expect(page.getByText('Enter your PIN Code')).toBeVisible();
    await typePin(page, '2468');
  }
  await expect(page.getByText('Maximum attempts reached')).toBeVisible();
  // Accepts 04:00 to 05:59, so a countdown from 05:00 passes even after its first seconds.
  await expect(page.getByTestId('pin-countdown')).toHaveText(/0[45]:\d\d/);
  await page.getByText('Reset Pin').click();
  await expectSignInForm(page);

  // A new sign-in after a sign-out opens the main screens without the lock.
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  // A PIN that had outlived Reset Pin would bring the prompt back here.
  await page.reload();
  await expectSignedIn(page);
});

test('after setting a PIN, a sign-out and a new sign-in open without the lock', async ({
  page,
}) => {
  await signIn(page, USERS.viewer);
  await setPin(page, '2580');
  await signOut(page);
  await signIn(page, USERS.viewer);
  await expectSignedIn(page);
  await expect(page.getByText('Enter your PIN Code')).toBeHidden();
});
