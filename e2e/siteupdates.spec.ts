import { expect, test, type Locator, type Page } from '@playwright/test';

import { Canvas, type Rgb } from '../demo-api/src/lib/png';
import { expectSignedIn, headerBack, resetDemo, signIn, USERS } from './helpers';

// The screens of a stack stay drawn beneath the one on top: only the visible ones count.
const shown = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** A real picture the browser can decode: sky, ground and a block of one colour. */
function sitePhoto(name: string, block: Rgb) {
  const canvas = new Canvas(320, 240, [200, 220, 240]);
  canvas.fillRect(0, 180, 320, 60, [150, 122, 92]);
  canvas.fillRect(100, 60, 120, 120, block);
  return { name, mimeType: 'image/png', buffer: canvas.toPng() };
}

/** Counts the requests the page sends to one API path. */
function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) counter.count += 1;
  });
  return counter;
}

/** Signed in as the project team, on its first drawer item: the site-update project list. */
async function openProjects(page: Page) {
  await signIn(page, USERS.team);
  await expectSignedIn(page);
  await expect(shown(page, 'site-project-row').first()).toBeVisible();
}

/** The tower names on the photo cards drawn so far. */
async function cardTowers(page: Page, card: string): Promise<string[]> {
  const cards = shown(page, card);
  await expect(cards.first()).toBeVisible();
  const names: string[] = [];
  for (const text of await cards.allInnerTexts()) names.push(text.split('\n')[0]!.trim());
  return names;
}

async function pickTower(page: Page, name: string) {
  await shown(page, 'tower-picker').click();
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
  await expect(shown(page, 'tower-picker')).toContainText(name);
}

/** Today as the photo cards write it, in the browser's own time zone. */
const todayOnCards = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const month = now.toLocaleString('en-US', { month: 'short' });
    return `${String(now.getDate()).padStart(2, '0')}-${month}-${now.getFullYear()}`;
  });

test.beforeEach(async ({ page }) => {
  await resetDemo(page);
});

test('the project list narrows as the user types, and an emptied field loads it again', async ({
  page,
}) => {
  const lists = countRequests(page, '/actual-project-list-with-property-master');
  await openProjects(page);
  const rows = shown(page, 'site-project-row');
  await expect(rows).toHaveCount(3);
  const names = await rows.allInnerTexts();
  const search = shown(page, 'site-project-search');
  await search.fill('riv');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Riverfront Greens');
  // Deleting letters keeps the narrower result and asks nothing.
  await search.fill('r');
  await expect(rows).toHaveCount(1);
  expect(lists.count).toBe(1);
  await search.fill('');
  await expect(rows).toHaveCount(3);
  expect(await rows.allInnerTexts()).toEqual(names);
  expect(lists.count).toBe(2);
});

test('photos: the list, an upload of two files, the return, a pick and a delete', async ({
  page,
}) => {
  const photoLists = countRequests(page, '/tower-construction-picture-listing');
  await openProjects(page);
  await shown(page, 'site-project-photos').first().click();

  // Every tower's photos, while the picker shows the first tower.
  await expect(shown(page, 'tower-picker')).toContainText('Tower A');
  const towers = new Set(await cardTowers(page, 'team-photo-card'));
  expect(towers.size).toBeGreaterThan(1);
  expect(photoLists.count).toBe(1);

  await shown(page, 'add-image').click();
  await expect(
    shown(page, 'construction-uploader').getByText('Please Upload Images'),
  ).toBeVisible();
  await shown(page, 'select-images').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('open-gallery').click();
  await (
    await chooser
  ).setFiles([
    sitePhoto('east-face.png', [200, 60, 60]),
    sitePhoto('west-face.png', [60, 160, 60]),
  ]);
  await expect(shown(page, 'upload-thumbnail')).toHaveCount(2);

  await shown(page, 'upload-images').click();
  await expect(page.getByText('2 tower pictures uploaded successfully')).toBeVisible();
  await expect(shown(page, 'upload-images')).toBeDisabled();

  // Back on the list beneath, as it was: no new request, no second list stacked.
  await expect(shown(page, 'construction-updates')).toBeVisible();
  await expect(shown(page, 'construction-uploader')).toHaveCount(0);
  expect(photoLists.count).toBe(1);

  const today = await todayOnCards(page);
  await pickTower(page, 'Tower A');
  const uploaded = shown(page, 'team-photo-card').filter({ hasText: today });
  await expect(uploaded).toHaveCount(2);
  // The very pictures picked, served back whole: both decode at their own size.
  for (const card of await uploaded.all()) {
    const image = card.locator('img');
    await expect(image).toHaveJSProperty('naturalWidth', 320);
    await expect(image).toHaveJSProperty('naturalHeight', 240);
  }
  expect(new Set(await cardTowers(page, 'team-photo-card'))).toEqual(new Set(['Tower A']));

  // A delete asks first, then removes the photo and loads the list again.
  const before = photoLists.count;
  await shown(page, 'team-photo-card').first().getByTestId('team-photo-delete').click();
  await expect(page.getByText('Are you sure you want to delete this image?')).toBeVisible();
  await page.getByText("Yes, I'm Sure").click();
  await expect(page.getByText('Tower picture deleted successfully')).toBeVisible();
  await expect(shown(page, 'team-photo-card').filter({ hasText: today })).toHaveCount(1);
  expect(photoLists.count).toBe(before + 1);

  // One step back leaves the photos for the project list.
  await headerBack(page);
  await expect(shown(page, 'site-projects')).toBeVisible();
});

/** Opens the first project's milestones and the popup of its first milestone. */
async function openFirstMilestone(page: Page) {
  await openProjects(page);
  await shown(page, 'site-project-milestones').first().click();
  await expect(shown(page, 'milestone-row').first()).toBeVisible();
  await shown(page, 'milestone-update').first().click();
  await expect(page.getByTestId('milestone-popup')).toBeVisible();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Picks a day of the month the calendar opened on (the milestone's own month, long past, so the
 * server takes it) other than the one set, and answers the day as the table writes it.
 */
async function pickOtherDay(page: Page, current: string): Promise<string> {
  await page.getByTestId('milestone-date').click();
  const first = page.locator('[data-testid^="react-native-paper-dates-day-"]').first();
  await expect(first).toBeVisible();
  const [year, month] = (await first.getAttribute('data-testid'))!
    .replace('react-native-paper-dates-day-', '')
    .split('-')
    .map(Number) as [number, number];
  const day = current.includes(' 15,') ? 16 : 15;
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-${day}`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  return `${MONTHS[month]} ${day}, ${String(year % 100).padStart(2, '0')}`;
}

for (const timezoneId of ['America/New_York', 'Asia/Kolkata']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a picked completion date is listed as that day, and "Clear" empties it', async ({
      page,
    }) => {
      await openFirstMilestone(page);
      const picked = await pickOtherDay(
        page,
        await page.getByTestId('milestone-date-text').innerText(),
      );
      await expect(page.getByTestId('milestone-date-text')).toHaveText(picked);
      await page.getByTestId('milestone-remarks').fill('Slab cast, checked on site');
      await page.getByTestId('milestone-send').click();

      await expect(page.getByText('Milestone updated successfully')).toBeVisible();
      const completion = shown(page, 'milestone-row').first().getByTestId('milestone-completion');
      await expect(completion).toHaveText(picked);

      await shown(page, 'milestone-update').first().click();
      await expect(page.getByTestId('milestone-date-text')).toHaveText(picked);
      await expect(page.getByTestId('milestone-remarks')).toHaveValue('Slab cast, checked on site');
      await page.getByTestId('milestone-clear').click();
      await expect(
        page.getByText('Are you sure you want to clear this completion date?'),
      ).toBeVisible();
      await page.getByTestId('clear-confirm-confirm').click();
      await expect(page.getByText('Milestone completion date cleared successfully')).toBeVisible();
      await expect(completion).toHaveText('');
    });
  });
}

test('"Please Select Completion Date" for a milestone without a date; nothing is sent', async ({
  page,
}) => {
  const updates = countRequests(page, '/tower-milestone-status-update');
  await openFirstMilestone(page);
  await page.getByTestId('milestone-clear').click();
  await page.getByTestId('clear-confirm-confirm').click();
  await expect(page.getByText('Milestone completion date cleared successfully')).toBeVisible();
  await shown(page, 'milestone-update').first().click();
  await expect(page.getByTestId('milestone-date-text')).toHaveText('dd/mm/yyyy');
  await page.getByTestId('milestone-send').click();
  await expect(page.getByText('Please Select Completion Date')).toBeVisible();
  // The word shows above the popup, which stays open.
  await expect(page.getByTestId('milestone-popup')).toBeVisible();
  await page.getByText('Please Select Completion Date').click({ trial: true });
  expect(updates.count).toBe(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e-output/screenshots/siteupdates-pick-a-date-first.png' });
});

test('the read-only viewer shows the same photos to the Admin user', async ({ page }) => {
  await signIn(page, USERS.admin);
  await expectSignedIn(page);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId('analysis-tile-PhysicalProgress').click();
  const placeholder = shown(page, 'route-PhysicalProgress');
  const opener = page.getByText('Visual Updates', { exact: true }).filter({ visible: true });
  await expect(placeholder.or(opener).first()).toBeVisible();
  test.skip(
    (await placeholder.count()) > 0,
    'the project timelines, which open the viewer, are not registered in this build',
  );
  await opener.first().click();
  await expect(shown(page, 'visual-updates')).toBeVisible();
  await expect(shown(page, 'tower-picker')).toContainText('Tower A');
  expect(new Set(await cardTowers(page, 'visual-photo-card')).size).toBeGreaterThan(1);
  await shown(page, 'visual-photo-card').first().click();
  await expect(page.getByTestId('photo-enlarged-close')).toBeVisible();
  await page.getByTestId('photo-enlarged-close').click();
  await expect(page.getByTestId('photo-enlarged-close')).toHaveCount(0);
});
