import { expect, type Page } from '@playwright/test';

import { openDrawer, typePin } from './helpers';

/** Sets a PIN on "Create Pin", choice and confirmation, and waits for the jump to "Dashboard". */
export async function setPin(page: Page, pin: string) {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Create Pin', exact: true }).click();
  await typePin(page, pin);
  await expect(page.getByText('2 - Confirm your PIN Code')).toBeVisible();
  await typePin(page, pin);
  await expect(page.getByText('Pin set successfully')).toBeVisible();
  await expect(page.getByTestId('pin-pad')).toBeHidden();
}
