/*
 * Drives the sales hub and its breakdown in a browser as the admin user. Each test runs resetDemo
 * and then goes through openSalesHub, so sign-in, the project list and the analysis tiles have to
 * work before a sales check is reached. The checks set what the cards show beside the period id in
 * localStorage, because a pick on the hub leaves that id alone while a pick in the breakdown
 * overwrites it.
 */
import { expect, test, type Page } from '@playwright/test';

import { REPORTING } from './demoData';
import { expectSignedIn, resetDemo, signIn, USERS } from './helpers';

/** Dashboard → the first project's snapshot → "View Analysis" → the "Sales" tile. */
async function openSalesHub(page: Page) {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  // Returning only once the card is visible lets the tests query the hub without waiting for the
  // navigation themselves.
  await expect(page.getByTestId('sales-period-card')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the sales hub shows both cards, and a pick refills the period card', async ({ page }) => {
  await openSalesHub(page);
  const period = page.getByTestId('sales-period-card');
  const inception = page.getByTestId('sales-inception-card');
  await expect(inception.getByText('Inception To Date')).toBeVisible();
  await expect(period.getByText('Sales Value')).toBeVisible();
  await expect(inception.getByText('(₹/Sq Feet)')).toBeVisible();
  // The period-list steps chose and stored the first period.
  await expect(page.getByTestId('period-picker')).toContainText('FTM');
  await expect(page.getByTestId('sales-reporting-date')).toHaveText(`FTM ${REPORTING}`);
  // Kept as plain text, because a locator is evaluated anew on each use and would compare the new
  // row with itself after the pick.
  const before = await period.getByTestId('sales-period-row').first().innerText();

  await page.getByTestId('period-picker').click();
  await page.getByTestId('YTD').click();
  await expect(page.getByTestId('sales-reporting-date')).toHaveText(`YTD ${REPORTING}`);
  await expect(page.getByTestId('period-picker')).toContainText('YTD');
  // This read does not retry, so it has to follow the two waiting checks that show YTD. Taken
  // straight after the click, it could still return the old row.
  expect(await period.getByTestId('sales-period-row').first().innerText()).not.toBe(before);
  // A pick on the hub is not remembered.
  expect(await page.evaluate(() => window.localStorage.getItem('invervalId'))).toBe('1');
});

test('the variance header switches every variance column', async ({ page }) => {
  await openSalesHub(page);
  // The match is exact because a loose "Var" would also find "Var %". Two is one header for each
  // card.
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);
  await page.getByTestId('sales-period-variance-header').click();
  await expect(page.getByText('Var %', { exact: true })).toHaveCount(2);
  // The click was on the period card's header, so a percent sign in the inception card shows that
  // one switch drives both cards.
  await expect(
    page.getByTestId('sales-inception-variance').filter({ hasText: '%' }).first(),
  ).toBeVisible();
  // The way back uses the other card's header, so the test covers switching from either side.
  await page.getByTestId('sales-inception-variance-header').click();
  await expect(page.getByText('Var', { exact: true })).toHaveCount(2);
  await expect(page.getByTestId('sales-period-variance').filter({ hasText: '%' })).toHaveCount(0);
});

test('the breakdown opens with its three tabs', async ({ page }) => {
  await openSalesHub(page);
  await page.getByTestId('sales-break-arrow').click();
  for (const tab of ['Tower Wise', 'Gross Sales & Cancellation', 'Unsold Inventory by Unit Type']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Area Sold')).toBeVisible();
  await expect(page.getByTestId('sales-tower-table-row').first()).toBeVisible();

  await page.getByText('Gross Sales & Cancellation', { exact: true }).click();
  await expect(
    page.getByText('Area in Sq Feet, Sales in ₹ Crs, Units in No., Price in ₹/Sq Feet'),
  ).toBeVisible();
  await expect(page.getByTestId('sales-gross-table-row').first()).toBeVisible();

  await page.getByText('Unsold Inventory by Unit Type', { exact: true }).click();
  await expect(page.getByTestId('sales-unsold-table-row').first()).toBeVisible();

  // Period 5 lays the tower table out as unsold inventory, and a pick here is stored.
  await page.getByText('Tower Wise', { exact: true }).click();
  // Looked up inside the breakdown because the hub's picker has the same test id, and a click on a
  // locator that matches two elements fails.
  await page.getByTestId('sales-breakdown').getByTestId('period-picker').click();
  await page.getByTestId('Unsold').click();
  await expect(page.getByText('Unsold Inventory', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('invervalId'))).toBe('5');
});
