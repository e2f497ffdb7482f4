import type { Page } from 'playwright-core';

import { pngOfSize } from '../demo-api/src/testing/forms';
import {
  apiTimings,
  clearApiTimings,
  present,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const RUNS = 3;
const PHOTOS = 10;
const PHOTO_BYTES = 2 * 1024 * 1024;
const TEAM = { email: 'team@vantorel.demo', password: 'Team@123' };
const UPLOAD_PATH = '/api/add-tower-construction-picture';

const files = Array.from({ length: PHOTOS }, (_, n) => ({
  name: `site-${n + 1}.png`,
  mimeType: 'image/png',
  buffer: pngOfSize(PHOTO_BYTES),
}));

/** Signed in as the project team, on the uploader of the first project, ten photos picked. */
async function openUploader(page: Page, webBase: string): Promise<void> {
  await page.goto(webBase);
  await page.getByTestId('login-email').fill(TEAM.email);
  await page.getByTestId('login-password').fill(TEAM.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('site-project-photos').first().click();
  await page.getByTestId('add-image').click();
  await page.getByTestId('select-images').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('open-gallery').click();
  await (await chooser).setFiles(files);
  await untilDrawn(
    page,
    `document.querySelectorAll('[data-testid="upload-thumbnail"]').length === ${PHOTOS}`,
  );
}

interface Run {
  /** From the tap to the photo list back on top (the app waits 1 s to show the answer). */
  untilList: number;
  /** From the tap to the server's answer in the snackbar. */
  untilAnswer: number;
  /** The demo API's own time to receive the form and store the photos. */
  api: number;
}

async function uploadOnce(bench: Bench, webBase: string): Promise<Run> {
  const page = await bench.freshPage();
  await openUploader(page, webBase);
  await clearApiTimings();
  const t0 = Date.now();
  await page.getByTestId('upload-images').click();
  await untilDrawn(page, `document.body.innerText.includes('${PHOTOS} tower pictures uploaded')`);
  const untilAnswer = Date.now() - t0;
  await untilDrawn(
    page,
    `!(${present('construction-uploader')}) && ${present('construction-updates')}`,
  );
  const untilList = Date.now() - t0;
  const stored = (await apiTimings()).find((t) => t.path === UPLOAD_PATH && t.status === 200);
  if (!stored) throw new Error('the upload did not reach the demo API');
  await page.context().close();
  return { untilList, untilAnswer, api: stored.ms };
}

/**
 * Ten photos of 2 MB each uploaded from the browser, from the tap on "Upload Images" until the
 * photo list is back, against the time the demo API needed to receive and store them. The list
 * comes back 1 s after the answer by design, so the answer's own ratio is given too.
 */
export async function siteUpdatesFigures(
  bench: Bench,
  webBase: string = WEB_BASE,
): Promise<Figure[]> {
  await bench.demo();
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await uploadOnce(bench, webBase));
  const middle = (pick: (run: Run) => number) =>
    runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
  const list = middle((r) => r.untilList);
  const answer = middle((r) => r.untilAnswer);
  const api = middle((r) => r.api);
  const ratio = (ms: number) => Number((ms / Math.max(api, 1)).toFixed(2));
  return [
    { name: 'siteupdates_upload_10x2MB_until_list', value: list, unit: 'ms' },
    { name: 'siteupdates_upload_10x2MB_until_answer', value: answer, unit: 'ms' },
    { name: 'siteupdates_upload_10x2MB_api_store', value: api, unit: 'ms' },
    { name: 'siteupdates_upload_until_list_to_api_ratio', value: ratio(list), unit: 'x' },
    { name: 'siteupdates_upload_until_answer_to_api_ratio', value: ratio(answer), unit: 'x' },
  ];
}
