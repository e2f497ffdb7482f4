import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web';
import { exportWeb } from '../scripts/webBuild';
import {
  API_BASE,
  apiTimings,
  clearApiTimings,
  median,
  present,
  fillSignIn,
  untilDrawn,
  WEB_BASE,
  type Bench,
  type Figure,
} from './harness';

const LATENCY_MS = 300;
const RUNS = 5;
const BARE_PORT = 4421;
const BARE_BASE = `http://127.0.0.1:${BARE_PORT}`;
const BARE_DIST = 'bench-output/bare-dist';
/** The three requests of a sign-in, in turn: the sealing step, the login, the project list. */
const SIGN_IN_PATHS = ['/encryption-data', '/login', '/projects'];

/** The yardstick: a bare Expo web app with the same providers and a sign-in form. */
function buildBareApp(): void {
  const build = exportWeb(`../../${BARE_DIST}`, { cwd: 'bench/bare-app', quiet: true });
  if (build !== 0) throw new Error('bare app build failed');
}

interface ColdStart {
  ms: number;
  /** Gzipped bytes of the scripts the page fetched before its form took input. */
  gzippedJs: number;
}

/** Opens a fresh page until its sign-in form takes input, counting the scripts it fetched. */
async function coldStart(bench: Bench, base: string): Promise<ColdStart> {
  const page = await bench.freshPage();
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(
        response.body().then(
          (body) => gzipSync(body).length,
          () => 0,
        ),
      );
    }
  });
  const t0 = Date.now();
  await page.goto(base);
  await untilDrawn(page, present('login-submit'));
  await page.getByTestId('login-email').focus();
  const ms = Date.now() - t0;
  // Only what arrived before the form was usable: later fetches (a prefetch) do not count.
  const gzippedJs = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  await page.context().close();
  return { ms, gzippedJs };
}

async function signInOnce(bench: Bench): Promise<{ ms: number; floor: number }> {
  const page: Page = await bench.freshPage();
  await page.goto(WEB_BASE);
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  await fillSignIn(page);
  await clearApiTimings();
  // Timed in the page, from the click that signs in (the button acts on it) to the first frame
  // that shows a project card, so the driver's own round trips are left out at both ends.
  await page.evaluate(() => {
    const win = window as unknown as { pressedAt?: number; drawnAt?: number };
    window.addEventListener('click', () => (win.pressedAt ??= performance.now()), true);
    const watch = new MutationObserver(() => {
      if (win.drawnAt !== undefined || !document.querySelector('[data-testid="project-card"]')) {
        return;
      }
      win.drawnAt = 0;
      requestAnimationFrame(() => (win.drawnAt = performance.now()));
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('login-submit').click();
  await untilDrawn(page, '(window.drawnAt ?? 0) > 0');
  const ms = await page.evaluate(() => {
    const win = window as unknown as { pressedAt?: number; drawnAt?: number };
    return (win.drawnAt ?? 0) - (win.pressedAt ?? 0);
  });
  await page.context().close();
  // The floor: each request's round trip at the set latency plus the demo API's own time for it.
  // The API logs full paths ("/api/login").
  const prefix = new URL(API_BASE).pathname;
  const timings = (await apiTimings()).filter((t) =>
    SIGN_IN_PATHS.some((path) => t.path === `${prefix}${path}`),
  );
  if (timings.length !== SIGN_IN_PATHS.length) {
    throw new Error(`expected the API's timings of ${SIGN_IN_PATHS.join(', ')}`);
  }
  const floor = SIGN_IN_PATHS.length * LATENCY_MS + timings.reduce((sum, t) => sum + t.ms, 0);
  return { ms, floor };
}

const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

/**
 * Cold start until the sign-in form takes input, against the bare app in the same run, and the
 * scripts fetched until then; sign-in until the first main screen shows its projects, against
 * its floor.
 */
export async function startupFigures(bench: Bench): Promise<Figure[]> {
  buildBareApp();
  const bare = await serveWeb(BARE_DIST, BARE_PORT);
  try {
    await bench.demo();
    // Alternating, so both apps meet the same machine load.
    const app: ColdStart[] = [];
    const baseline: ColdStart[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await coldStart(bench, WEB_BASE));
      baseline.push(await coldStart(bench, BARE_BASE));
    }
    const mid = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const appMs = mid(app.map((c) => c.ms));
    const bareMs = mid(baseline.map((c) => c.ms));
    const appJs = mid(app.map((c) => c.gzippedJs));
    const bareJs = mid(baseline.map((c) => c.gzippedJs));

    await bench.demo({ latencyMs: LATENCY_MS });
    const signIns: { ms: number; floor: number }[] = [];
    await median(RUNS, async () => {
      const run = await signInOnce(bench);
      signIns.push(run);
      return run.ms;
    });
    const signInRatio = mid(signIns.map((run) => run.ms / run.floor));
    const signInMs = mid(signIns.map((run) => run.ms));

    return [
      { name: 'web_cold_start_to_sign_in_form', value: appMs, unit: 'ms' },
      { name: 'bare_app_cold_start_to_sign_in_form', value: bareMs, unit: 'ms' },
      { name: 'web_cold_start_ratio_to_bare_app', value: ratio(appMs, bareMs), unit: 'x' },
      { name: 'gzipped_js_before_sign_in_form', value: Math.round(appJs / 1024), unit: 'KiB' },
      { name: 'bare_app_gzipped_js', value: Math.round(bareJs / 1024), unit: 'KiB' },
      { name: 'gzipped_js_ratio_to_bare_app', value: ratio(appJs, bareJs), unit: 'x' },
      { name: 'sign_in_to_first_main_screen_at_300ms_latency', value: signInMs, unit: 'ms' },
      {
        name: 'sign_in_to_first_main_screen_ratio_to_floor',
        value: Number(signInRatio.toFixed(2)),
        unit: 'x',
      },
    ];
  } finally {
    bare.close();
  }
}
