/*
 * Measures the layout at four window sizes: text size, column width, and how the sales breakdown
 * tables scroll. Every test sets its window before signing in, and the first one also resizes it
 * while a screen is open. The helpers read computed styles, boxes and scroll offsets once, without
 * retrying. The tests therefore wait for a table row first, or wrap the read in expect.poll or
 * toPass where the page may still be changing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectSignedIn, resetDemo, signIn, USERS } from './helpers';

const DESKTOP = { width: 1280, height: 800 };
const PHONE = { width: 412, height: 915 };
/**
 * Text must already have its desktop size at this width and still be smaller at the 412 of PHONE;
 * the resize test depends on that difference.
 */
const LARGE_PHONE = { width: 480, height: 1040 };
const LANDSCAPE_PHONE = { width: 915, height: 412 };

/**
 * The computed size is a string such as "18px"; parseFloat turns it into 18, so sizes can be
 * compared as numbers.
 */
const fontSize = (target: Locator) =>
  target.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/** The stack header's title of the screen on top (the drawer keeps others, hidden). */
const headerTitle = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).filter({ visible: true }).first();

async function openSnapshot(page: Page) {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  await expect(page.getByTestId('snapshot-card')).toBeVisible();
}

/**
 * Ends on the tower tab with its first row drawn, so callers can measure straight away.
 */
async function openSalesBreakdown(page: Page) {
  await openSnapshot(page);
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  await page.getByTestId('sales-break-arrow').click();
  await expect(page.getByTestId('sales-tower-table-row').first()).toBeVisible();
}

/** Whether the page itself can scroll: it must not, the table scrolls inside its card. */
const documentSize = (page: Page) =>
  page.evaluate(() => {
    // scrollingElement can be null, for instance in some quirks-mode pages, hence the fallback to
    // the root element.
    const root = document.scrollingElement ?? document.documentElement;
    // The scroll size of the root is never below the window's own, so a page that fits reports
    // exactly the window and anything larger means overflow.
    return { width: root.scrollWidth, height: root.scrollHeight, top: root.scrollTop };
  });

/**
 * Compares the top and bottom edges with the window. boundingBox is measured from the viewport and
 * is null for an element that is not visible, so that is checked before the box is used.
 */
async function expectWithinWindow(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // The half pixel allows for fractional layout: in a window 412 high, a bottom edge at 412.5
  // still passes.
  expect(box!.y + box!.height).toBeLessThanOrEqual(size!.height + 0.5);
}

const scrollLeft = (page: Page, id: string) => page.getByTestId(id).evaluate((el) => el.scrollLeft);

/** Sideways by the wheel over the table, as with a trackpad. */
async function scrollSideways(page: Page, id: string) {
  const box = (await page.getByTestId(id).boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the table
  // before the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // mouse.wheel returns without waiting for the scroll to finish, so turning and reading are
  // retried together. Extra turns do no harm, since any offset above zero will do.
  await expect(async () => {
    await page.mouse.wheel(300, 0);
    expect(await scrollLeft(page, id)).toBeGreaterThan(0);
  }).toPass();
}

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('text follows a resize, and a desktop window sets it no larger than a large phone', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await openSnapshot(page);
  const title = page.getByTestId('project-title').filter({ visible: true });
  const header = headerTitle(page, 'Performance Snapshot');
  // Stored as numbers now, because the two locators will measure the new layout after each resize.
  const desktop = { title: await fontSize(title), header: await fontSize(header) };

  await page.setViewportSize(PHONE);
  // The page lays itself out again some time after the resize, so the size is polled instead of
  // read once.
  await expect.poll(() => fontSize(title)).toBeLessThan(desktop.title);
  await expect.poll(() => fontSize(header)).toBeLessThan(desktop.header);

  await page.setViewportSize(LARGE_PHONE);
  await expect.poll(() => fontSize(title)).toBe(desktop.title);
  expect(await fontSize(header)).toBe(desktop.header);
});

test('a desktop window lays a page out as a centred readable column, a wide table whole', async ({
  page,
}) => {
  await page.setViewportSize(DESKTOP);
  await openSnapshot(page);
  const box = (await page.getByTestId('snapshot-card').boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(840);
  expect(box.width).toBeGreaterThan(PHONE.width);
  // The card's middle must be within 2 pixels of the window's middle, 640. A card 840 wide
  // starting at x = 220 fits exactly: 220 + 420 = 640.
  expect(Math.abs(box.x + box.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);

  // A breakdown grows past the column to show its widest table whole where the window has room.
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-SalesPerformance').click();
  await page.getByTestId('sales-break-arrow').click();
  const tower = page.getByTestId('sales-tower-table');
  await expect(tower.getByTestId('sales-tower-table-row').first()).toBeVisible();
  // The difference is the width hidden behind sideways scrolling. Both values are rounded to whole
  // pixels, so a difference of 1 can be mere rounding.
  const sideways = await tower.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(sideways).toBeLessThanOrEqual(1);
  // Under 1260 pixels, so the table may outgrow the column but does not fill the whole window.
  expect((await tower.boundingBox())!.width).toBeLessThan(DESKTOP.width - 20);
});

/**
 * Each pair is a tab's label and the prefix of its test ids, to which openTab adds "-table" and
 * "-table-row".
 */
const TABS = [
  ['Tower Wise', 'sales-tower'],
  ['Gross Sales & Cancellation', 'sales-gross'],
  ['Unsold Inventory by Unit Type', 'sales-unsold'],
] as const;

/**
 * Waits for a row of the chosen tab before handing back its table, so that callers do not measure
 * one that is still empty.
 */
async function openTab(page: Page, [label, id]: (typeof TABS)[number]) {
  await page.getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${id}-table-row`).first()).toBeVisible();
  return page.getByTestId(`${id}-table`);
}

test('the landscape sales breakdown is no larger than its window on any tab', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await openSalesBreakdown(page);
  for (const tab of TABS) {
    await openTab(page, tab);
    const size = await documentSize(page);
    // The tab's label is passed as the message, so a failure inside the loop names the tab it
    // happened on.
    expect(size.width, tab[0]).toBeLessThanOrEqual(LANDSCAPE_PHONE.width);
    expect(size.height, tab[0]).toBeLessThanOrEqual(LANDSCAPE_PHONE.height);
  }
});

test('a landscape breakdown table scrolls to its Total row, the header staying in view', async ({
  page,
}) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await openSalesBreakdown(page);
  for (const tab of [TABS[0], TABS[2]]) {
    const table = await openTab(page, tab);
    // Its name cell: the row runs on beyond the card's width, sideways.
    const total = table.getByTestId(`${tab[1]}-table-row`).getByText('Total', { exact: true });
    // Whole but for a subpixel the list's rounded height may cut off.
    const shown = { ratio: 0.95 };
    // The Total row must start out of view; otherwise the wheel step below would pass without any
    // scrolling.
    await expect(total).not.toBeInViewport(shown);

    // The wheel over the table scrolls its rows, not the page.
    const box = (await table.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 300);
      // The short timeout lets toPass turn the wheel again soon. A longer one would spend each
      // round waiting for a row that no longer moves.
      await expect(total).toBeInViewport({ ...shown, timeout: 500 });
    }).toPass();
    const row = (await total.boundingBox())!;
    // Compared with the table's own box, not just the window: the row's name has to lie below the
    // table's top edge and end inside it, give or take a pixel.
    expect(row.y).toBeGreaterThan(box.y);
    expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height + 1);

    // A top of 0 shows that the wheel moved the rows and left the page where it was.
    expect((await documentSize(page)).top).toBe(0);
    for (const kept of [
      headerTitle(page, 'Sales'),
      page.getByTestId('sales-breakdown').getByTestId('project-title'),
      page.getByText(tab[0], { exact: true }),
    ]) {
      await expectWithinWindow(page, kept);
    }
  }
});

test('a breakdown tab opens at its first column, whatever the last tab was scrolled to', async ({
  page,
}) => {
  await page.setViewportSize(LANDSCAPE_PHONE);
  await openSalesBreakdown(page);
  // Leaves the tower table scrolled away from zero, so the zero read on the gross table next
  // cannot come from nothing having been scrolled.
  await scrollSideways(page, 'sales-tower-table');

  await page.getByText('Gross Sales & Cancellation', { exact: true }).click();
  await expect(page.getByTestId('sales-gross-table-row').first()).toBeVisible();
  expect(await scrollLeft(page, 'sales-gross-table')).toBe(0);

  // The same check in the other direction: coming back to the tower tab must not restore the
  // offset it was left with.
  await scrollSideways(page, 'sales-gross-table');
  await page.getByText('Tower Wise', { exact: true }).click();
  await expect(page.getByTestId('sales-tower-table-row').first()).toBeVisible();
  expect(await scrollLeft(page, 'sales-tower-table')).toBe(0);
});
