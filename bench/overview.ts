import type { Page } from 'playwright-core';

import {
  median,
  nextFrame,
  ratio,
  openSignedIn,
  textOf,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const LATENCY_MS = 300;
const RUNS = 5;
const PROJECTS = 2000;
/** Only generated project names hold a "q" ("… Square …"): no group, type or city does. */
const QUERY = 'q';
/** The search waits this long after a keystroke before it asks, by design. */
const SEARCH_DELAY_MS = 400;

async function openDashboard(page: Page, webBase: string): Promise<void> {
  await openSignedIn(page, webBase);
  await page.getByTestId('project-card').first().waitFor({ state: 'visible' });
}

/** Milliseconds from a tap on the first card to the snapshot drawn with its date and figures. */
async function snapshotMs(bench: Bench, webBase: string): Promise<number> {
  await bench.demo({ latencyMs: LATENCY_MS });
  return median(RUNS, async () => {
    const page = await bench.freshPage();
    await openDashboard(page, webBase);
    const t0 = Date.now();
    await page.getByTestId('project-card').first().click();
    // A text predicate: the bundler would wrap a named helper in code the page does not have.
    await untilDrawn(
      page,
      `${textOf('snapshot-date')}.startsWith('As on') &&
       ${textOf('snapshot-value-8-2')} !== ''`,
    );
    await nextFrame(page);
    const ms = Date.now() - t0;
    await page.context().close();
    return ms;
  });
}

interface SearchTiming {
  total: number;
  afterWait: number;
  afterAnswer: number;
}

/** One keystroke in the search of 2,000 projects until only the matching cards are drawn. */
async function searchOnce(page: Page): Promise<SearchTiming> {
  let sentAt = 0;
  let answeredAt = 0;
  const onRequest = (request: { url(): string }) => {
    if (request.url().endsWith('/projects')) sentAt = Date.now();
  };
  const onResponse = (response: { url(): string }) => {
    if (response.url().endsWith('/projects')) answeredAt = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onResponse);
  const t0 = Date.now();
  await page.getByTestId('project-search').press(QUERY);
  await page.waitForFunction(
    `(() => {
      const titles = [...document.querySelectorAll('[data-testid="project-card-title"]')];
      return titles.length > 0 && titles.every((t) => (t.textContent ?? '').toLowerCase().includes('${QUERY}'));
    })()`,
    undefined,
    { polling: 'raf' },
  );
  await nextFrame(page);
  const drawnAt = Date.now();
  page.off('request', onRequest);
  page.off('requestfinished', onResponse);
  return {
    total: drawnAt - t0,
    afterWait: sentAt ? drawnAt - sentAt : drawnAt - t0 - SEARCH_DELAY_MS,
    afterAnswer: answeredAt ? drawnAt - answeredAt : 0,
  };
}

async function searchTimings(bench: Bench, webBase: string): Promise<SearchTiming> {
  await bench.demo({ projects: PROJECTS });
  const runs: SearchTiming[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await bench.freshPage();
    await openDashboard(page, webBase);
    runs.push(await searchOnce(page));
    await page.context().close();
  }
  const mid = (pick: (t: SearchTiming) => number) =>
    runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
  return {
    total: mid((t) => t.total),
    afterWait: mid((t) => t.afterWait),
    afterAnswer: mid((t) => t.afterAnswer),
  };
}

/**
 * (a) The performance snapshot drawn at 300 ms demo latency: one request, so the floor is one
 * round trip (ratio 1). (b) One character typed into the search of 2,000 projects until only the
 * matching cards are drawn; the total includes the 400 ms the search waits by design, the other
 * two figures start when the list request goes out and when its answer has arrived.
 */
export async function overviewFigures(bench: Bench, webBase: string = WEB_BASE): Promise<Figure[]> {
  const snapshot = await snapshotMs(bench, webBase);
  const search = await searchTimings(bench, webBase);
  return [
    { name: 'snapshot_drawn_at_300ms_latency', value: snapshot, unit: 'ms' },
    {
      name: 'snapshot_drawn_latency_ratio',
      value: ratio(snapshot, LATENCY_MS),
      unit: 'x',
    },
    { name: 'search_2000_projects_keystroke_to_list_drawn', value: search.total, unit: 'ms' },
    { name: 'search_2000_projects_request_to_list_drawn', value: search.afterWait, unit: 'ms' },
    { name: 'search_2000_projects_answer_to_list_drawn', value: search.afterAnswer, unit: 'ms' },
  ];
}
