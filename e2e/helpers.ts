import { expect, type Page } from '@playwright/test';

import { E2E } from './ports';

export const USERS = {
  admin: { email: 'admin@vantorel.demo', password: 'Admin@123', name: 'Aarav Mehta' },
  viewer: { email: 'viewer@vantorel.demo', password: 'Viewer@123', name: 'Priya Nair' },
  team: { email: 'team@vantorel.demo', password: 'Team@123', name: 'Rohan Kulkarni' },
} as const;

/** The demo API's switches take only JSON with this header (no web page can send it). */
const CONTROL_HEADERS = { 'X-Demo-Control': '1', 'Content-Type': 'application/json' };

async function demoSwitch(page: Page, path: string, data: object = {}): Promise<void> {
  const res = await page.request.post(E2E.control(path), { headers: CONTROL_HEADERS, data });
  if (!res.ok()) throw new Error(`demo switch ${path}: ${res.status()} ${await res.text()}`);
}

/** Puts the demo API back to its start-up settings (no latency, no faults, no throttle counts). */
export async function resetDemo(page: Page, config?: object): Promise<void> {
  await demoSwitch(page, '/reset');
  if (config) await configureDemo(page, config);
}

/** Changes the demo API's switches without a reset, so signed-in sessions stay valid. */
export async function configureDemo(page: Page, config: object): Promise<void> {
  await demoSwitch(page, '/config', config);
}

/** Signs every user out and changes nothing else: the app's next request answers 401. */
export async function revokeSessions(page: Page): Promise<void> {
  await demoSwitch(page, '/revoke-sessions');
}

export async function signIn(page: Page, user: { email: string; password: string }) {
  await page.goto('/');
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('login-submit').click();
}

export async function expectSignInForm(page: Page) {
  await expect(page.getByText('MIS & BI Software for Real Estate Projects')).toBeVisible();
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

// The drawer keeps each item's screen, each with its own header: only one menu button shows.
const menuButton = (page: Page) =>
  page.getByLabel('Show navigation menu').filter({ visible: true });

export async function expectSignedIn(page: Page) {
  await expect(menuButton(page)).toBeVisible();
}

export async function openDrawer(page: Page) {
  await menuButton(page).click();
  await expect(page.getByText('Sign Out')).toBeVisible();
}

export async function signOut(page: Page) {
  await openDrawer(page);
  await page.getByText('Sign Out').click();
  await expectSignInForm(page);
}

/** Types a PIN on the pad's keys, one digit at a time. */
export async function typePin(page: Page, pin: string) {
  for (const digit of pin) {
    await page.getByTestId('pin-pad').getByRole('button', { name: digit, exact: true }).click();
  }
}

/** Presses the header's back button of the screen on top. */
export const headerBack = (page: Page) =>
  page.getByRole('link', { name: 'Go back' }).filter({ visible: true }).first().click();
