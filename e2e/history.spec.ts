import { expect, test, type Locator, type Page } from '@playwright/test';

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
import { E2E } from './ports';

const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** Each screen of the walk: how it is opened from the one before, and what shows it is up. */
const WALK: { name: string; open(page: Page): Promise<void>; mark(page: Page): Locator }[] = [
  {
    name: 'the Dashboard',
    open: async () => undefined,
    mark: (page) => shown(page, 'project-card').first(),
  },
  {
    name: "a project's snapshot",
    open: (page) => shown(page, 'project-card').first().click(),
    mark: (page) => shown(page, 'view-analysis'),
  },
  {
    name: 'the analysis menu',
    open: (page) => shown(page, 'view-analysis').click(),
    mark: (page) => shown(page, 'analysis-tile-SalesPerformance'),
  },
  {
    name: 'the sales hub',
    open: (page) => shown(page, 'analysis-tile-SalesPerformance').click(),
    mark: (page) => shown(page, 'sales-period-card'),
  },
  {
    name: 'a sales breakdown',
    open: (page) => shown(page, 'sales-break-arrow').click(),
    mark: (page) => shown(page, 'sales-tower-table-row').first(),
  },
];

/** Shows the screen the walk reached, at the address it had there, inside the app. */
async function expectAt(page: Page, step: number, address: string) {
  // The address follows the screen a moment later, so both are waited for.
  await expect(page).toHaveURL(address);
  await expect(WALK[step]!.mark(page), WALK[step]!.name).toBeVisible();
}

/** Walks from the Dashboard to the breakdown; the address each screen had, in order. */
async function walkToBreakdown(page: Page): Promise<string[]> {
  const addresses: string[] = [];
  for (const [step, screen] of WALK.entries()) {
    await screen.open(page);
    await expect(screen.mark(page), screen.name).toBeVisible();
    // The address follows the screen a moment later.
    if (step > 0) await expect(page).not.toHaveURL(addresses[step - 1]!);
    expect(new URL(page.url()).origin).toBe(E2E.webBase);
    addresses.push(page.url());
  }
  return addresses;
}

/** The page before the app in the tab's history, so that leaving the app shows. */
const BEFORE_APP = `${E2E.siteBase}/team`;

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
  await page.goto(BEFORE_APP);
});

test('signing in from the keyboard leaves no entry to go Back to the form', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login-email').fill(USERS.admin.email);
  await page.getByTestId('login-email').press('Enter');
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(USERS.admin.password);
  await page.keyboard.press('Enter');
  await expectSignedIn(page);

  // Back from the first screen leaves the app: the sign-in form is not behind it.
  await page.goBack();
  expect(page.url()).toBe(BEFORE_APP);
  await page.goForward();
  await expectSignedIn(page);
  await expect(WALK[0]!.mark(page)).toBeVisible();
});

test("Back and Forward walk the stacked screens as the header's Back does", async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  const addresses = await walkToBreakdown(page);
  const last = addresses.length - 1;

  for (let step = last - 1; step >= 0; step--) {
    await page.goBack();
    await expectAt(page, step, addresses[step]!);
  }
  for (let step = 1; step <= last; step++) {
    await page.goForward();
    await expectAt(page, step, addresses[step]!);
  }
  // The header's Back and the browser's share one history.
  await headerBack(page);
  await expectAt(page, last - 1, addresses[last - 1]!);
  for (let step = last - 2; step >= 0; step--) {
    await page.goBack();
    await expectAt(page, step, addresses[step]!);
  }

  // Nothing is stacked on the Dashboard: one more Back leaves the app, not to the sign-in form.
  await page.goBack();
  expect(page.url()).toBe(BEFORE_APP);
});

test('a reload reopens the screen shown, and Back still leads to the one before', async ({
  page,
}) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  const addresses = await walkToBreakdown(page);
  const last = addresses.length - 1;

  await page.reload();
  await expectAt(page, last, addresses[last]!);
  await page.goBack();
  await expectAt(page, last - 1, addresses[last - 1]!);
});

test('with a PIN set, a reload asks for the PIN, then reopens the screen shown', async ({
  page,
}) => {
  await signIn(page, USERS.admin);
  await setPin(page, '2468');
  const addresses = await walkToBreakdown(page);
  const last = addresses.length - 1;

  await page.reload();
  await expect(page.getByText('Enter your PIN Code')).toBeVisible();
  await expect(WALK[last]!.mark(page)).toBeHidden();
  await typePin(page, '2468');
  await expectAt(page, last, addresses[last]!);
});

test('after signing out, Back and Forward stay on the sign-in form', async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await WALK[1]!.open(page);
  await expect(WALK[1]!.mark(page)).toBeVisible();
  await page.goBack();
  await expect(WALK[0]!.mark(page)).toBeVisible();
  // The snapshot is ahead in the history now, and the open drawer one more entry behind.
  await signOut(page);

  for (const move of [() => page.goBack(), () => page.goForward(), () => page.goForward()]) {
    await move();
    await expectSignInForm(page);
    await expect(WALK[0]!.mark(page)).toBeHidden();
    await expect(WALK[1]!.mark(page)).toBeHidden();
    expect(new URL(page.url()).origin).toBe(E2E.webBase);
  }
  await expect(page).toHaveURL(`${E2E.webBase}/`);
});

/** A control's role and its accessible name, as a screen reader gets them. */
const CONTROL = /^\s*- (button|link|tab)(?: "((?:[^"\\]|\\.)*)")?/;
// Words (two letters at least) or a figure; never a route's joined name ("SalesPerformance").
const inWords = (name: string) =>
  (/\p{L}{2,}/u.test(name) || /^[\d.,%-]+$/.test(name)) &&
  !/^\p{Lu}\p{Ll}+(\p{Lu}\p{Ll}*)+$/u.test(name);

async function expectControlsNamed(page: Page, where: string) {
  const tree = await page.locator('body').ariaSnapshot();
  const unnamed = tree
    .split('\n')
    .map((line) => CONTROL.exec(line))
    .filter((found): found is RegExpExecArray => found !== null && !inWords(found[2] ?? ''))
    .map((found) => found[0].trim());
  expect(unnamed, where).toEqual([]);
}

test('every button and link on the way has a name in words', async ({ page }) => {
  await page.goto('/');
  await expectSignInForm(page);
  await expectControlsNamed(page, 'the sign-in form');
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  for (const screen of WALK) {
    await screen.open(page);
    await expect(screen.mark(page)).toBeVisible();
    await expectControlsNamed(page, screen.name);
  }
  for (let step = WALK.length - 1; step > 0; step--) await headerBack(page);
  await openDrawer(page);
  await expectControlsNamed(page, 'the drawer');
  await page.getByText('Sign Out').click();
  await expectSignInForm(page);

  await signIn(page, USERS.team);
  await expectSignedIn(page);
  await shown(page, 'site-project-milestones').first().click();
  await shown(page, 'milestone-update').first().click();
  await expect(page.getByTestId('milestone-popup')).toBeVisible();
  await expectControlsNamed(page, 'the milestone popup');
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
});
