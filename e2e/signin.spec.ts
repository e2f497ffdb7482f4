/*
 * Exercises the sign-in form: its field checks, keyboard use, refused passwords, reload, sign-out
 * and password recovery. The signIn helper makes whole attempts, while tests about single steps
 * fill the fields through their test ids. resetDemo runs before each test, and the last test
 * relies on its own failed attempts being counted from there.
 */
import { expect, test } from '@playwright/test';

import { expectSignedIn, expectSignInForm, resetDemo, signIn, signOut, USERS } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('asks for the e-mail first, then the password', async ({ page }) => {
  await page.goto('/');
  await expectSignInForm(page);
  // Both fields are empty here, yet only the e-mail is complained about; the password's turn comes
  // once the e-mail is filled.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Email is required')).toBeVisible();
  await page.getByText('Ok').click();
  await page.getByTestId('login-email').fill(USERS.admin.email);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Password is Required')).toBeVisible();
});

test('signs in from the keyboard: Enter moves from the e-mail to the password, then signs in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('login-email').fill(USERS.admin.email);
  await page.getByTestId('login-email').press('Enter');
  // keyboard.type sends its keys to whatever has the focus, so without this wait the password
  // could end up in the e-mail field.
  await expect(page.getByTestId('login-password')).toBeFocused();
  await page.keyboard.type(USERS.admin.password);
  // The button's accessible name flips between "Show password" and "Hide password", which is how
  // the test tells the current state.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByTestId('login-password')).toHaveValue(USERS.admin.password);
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
  // Pressing through the locator focuses the field again first, as the click on the button may
  // have moved the focus away.
  await page.getByTestId('login-password').press('Enter');
  await expectSignedIn(page);
});

test('shows the backend message for a wrong password', async ({ page }) => {
  await signIn(page, { email: USERS.admin.email, password: 'wrong' });
  await expect(page.getByText('Invalid email or password')).toBeVisible();
  await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  await page.getByText('Ok').click();
  await expect(page.getByText('These credentials do not match our records.')).toBeHidden();
});

test('signs in, stays signed in over a reload, and signs out', async ({ page }) => {
  // The address is written with capitals and must still be accepted.
  await signIn(page, { email: 'Admin@Vantorel.Demo', password: USERS.admin.password });
  await expectSignedIn(page);
  // A reload discards everything the page held in memory, so the session has to be restored from
  // what was kept outside it.
  await page.reload();
  await expectSignedIn(page);
  await signOut(page);
  await expect(page.getByTestId('login-email')).toHaveValue('');
  expect(await page.evaluate(() => window.localStorage.length)).toBe(0);
  // The second reload shows that nothing left behind by the sign-out brings the session back.
  await page.reload();
  await expectSignInForm(page);
});

test('recovers a password, answering an unknown address as it answers a known one', async ({
  page,
}) => {
  // Both addresses run through the same checks, so the wording cannot differ between an address
  // without an account and one that has it.
  for (const email of ['nobody@vantorel.demo', USERS.viewer.email]) {
    await page.goto('/');
    await page.getByText('Forget Password?').click();
    await page.getByTestId('forget-email').fill(email);
    await page.getByTestId('forget-submit').click();
    await expect(
      page.getByText('A recovery email has been sent to you registered email'),
    ).toBeVisible();
    await expect(
      page.getByText(
        'If an account exists for that email address, we have e-mailed a password reset link.',
      ),
    ).toBeVisible();
  }
});

test('shows why a sign-in is refused after too many failed attempts', async ({ page }) => {
  // Waiting for the message each time completes one attempt before the next begins. All five still
  // get the ordinary answer; the refusal starts with the sixth.
  for (let attempt = 0; attempt < 5; attempt++) {
    await signIn(page, { email: USERS.team.email, password: 'wrong' });
    await expect(page.getByText('These credentials do not match our records.')).toBeVisible();
  }
  // The password is right this time, so the refusal comes from the count of failures and not from
  // the credentials.
  await signIn(page, USERS.team);
  await expect(
    page.getByText('Too many sign-in attempts. Please try again in 15 minutes.'),
  ).toBeVisible();
  await expectSignInForm(page);
});
