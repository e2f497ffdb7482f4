/*
 * Checks what the browser keeps when a session ends and what a second tab picks up from the first.
 * The token and the PIN are in sessionStorage, which belongs to one tab, while the hasPin flag is
 * in localStorage, which tabs of one context share. The tests read both stores directly, next to
 * what the screen shows.
 */
import { expect, test } from '@playwright/test';

import {
  expectSignedIn,
  expectSignInForm,
  openDrawer,
  resetDemo,
  revokeSessions,
  signIn,
  USERS,
} from './helpers';
import { setPin } from './pin';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('a session the backend revoked returns to sign-in with the reason, the PIN kept', async ({
  page,
}) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await setPin(page, '1357');

  // The open screen does not react to this by itself; the session's end shows only when a later
  // request is refused.
  await revokeSessions(page);
  // The next screen's requests are refused.
  await openDrawer(page);
  await page.getByTestId('drawer-name').click();
  await expectSignInForm(page);
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
  // localStorage has to be completely empty, whereas in sessionStorage the token goes and the PIN
  // stays.
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
  expect(await page.evaluate(() => window.sessionStorage.getItem('pinCode'))).toBe('1357');

  // As after "Sign Out": the next sign-in opens without the lock.
  await page.getByText('Ok').click();
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await expect(page.getByText('Your session has ended. Please sign in again.')).toBeHidden();
});

test('a new tab that signs in is not locked by a PIN set in another tab', async ({
  page,
  context,
}) => {
  await signIn(page, USERS.viewer);
  await setPin(page, '2580');
  expect(await page.evaluate(() => localStorage.getItem('hasPin'))).toBe('true');

  // A page of the same context sees hasPin as 'true' but starts with an empty sessionStorage, so
  // it has the flag without the PIN.
  const other = await context.newPage();
  await signIn(other, USERS.viewer);
  await expectSignedIn(other);
  await expect(other.getByText('Enter your PIN Code')).toBeHidden();
  // The second tab's sign-in has overwritten the shared flag, so the first tab would now read
  // 'false' too.
  expect(await other.evaluate(() => localStorage.getItem('hasPin'))).toBe('false');
});
