import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve-web';
import { exportWeb } from '../scripts/webBuild';

// BENCH_PORT_BASE and BENCH_DIST move the ports and the web build, to run one suite beside a
// full run.
const base = Number(process.env.BENCH_PORT_BASE ?? 4410);
export const PORTS = { api: base, site: base + 1, web: base + 10 };
const DIST = process.env.BENCH_DIST ?? 'dist';
export const API_BASE = `http://127.0.0.1:${PORTS.api}/api`;
export const WEB_BASE = `http://127.0.0.1:${PORTS.web}`;
const CONTROL = `http://127.0.0.1:${PORTS.api}/__demo`;

export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export interface Bench {
  browser: Browser;
  /** Sets the demo API's switches (latency, faults, project count) from a clean start. */
  demo(config?: object): Promise<void>;
  /** A fresh page in a fresh context: nothing cached, nothing stored. */
  freshPage(): Promise<Page>;
}

export const USER = { email: 'admin@vantorel.demo', password: 'Admin@123' };

/** The demo API's switches take only JSON with this header (no web page can send it). */
export const CONTROL_HEADERS = { 'X-Demo-Control': '1', 'Content-Type': 'application/json' };

export async function post(url: string, body?: object): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: CONTROL_HEADERS,
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
}

export interface ApiTiming {
  method: string;
  path: string;
  status: number;
  /** The demo API's own handling time, without its artificial latency. */
  ms: number;
}

/** The demo API's recent requests with their handling time, oldest first. */
export async function apiTimings(): Promise<ApiTiming[]> {
  const res = await fetch(`${CONTROL}/timings`, { headers: CONTROL_HEADERS });
  if (!res.ok) throw new Error(`timings: ${res.status}`);
  return ((await res.json()) as { data: ApiTiming[] }).data;
}

export const clearApiTimings = () => post(`${CONTROL}/timings/clear`);

async function waitFor(url: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`not up: ${url}`);
}

/**
 * The demo API in a process group of its own, with its photos in a temporary folder. Stopping
 * signals the whole group: npx does not pass a signal on, and a demo API left running would
 * hold the port for the next run.
 */
export function startDemoApi(port: number, sitePort: number): { stop: () => Promise<void> } {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorel-bench-'));
  const api: ChildProcess = spawn('npx', ['tsx', 'demo-api/src/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      DEMO_API_PORT: String(port),
      DEMO_SITE_PORT: String(sitePort),
      DEMO_DATA_DIR: dataDir,
    },
  });
  const exited = new Promise<void>((resolve) => api.once('exit', () => resolve()));
  return {
    async stop() {
      if (api.pid !== undefined && api.exitCode === null) {
        try {
          process.kill(-api.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
      // The API removes its photos when it stops; this catches one that was killed outright.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function startBench(): Promise<{ bench: Bench; stop: () => Promise<void> }> {
  const build = exportWeb(DIST, {
    quiet: true,
    env: {
      EXPO_PUBLIC_API_BASE_URL: API_BASE,
      EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${PORTS.site}`,
    },
  });
  if (build !== 0) throw new Error('web build failed');

  const api = startDemoApi(PORTS.api, PORTS.site);
  const web: Server = await serveWeb(DIST, PORTS.web);
  await waitFor(`${CONTROL}/health`);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

  const bench: Bench = {
    browser,
    async demo(config) {
      await post(`${CONTROL}/reset`);
      if (config) await post(`${CONTROL}/config`, config);
    },
    async freshPage() {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      return context.newPage();
    },
  };
  const stop = async () => {
    await browser.close();
    web.close();
    await api.stop();
  };
  return { bench, stop };
}

/** The median of several runs, so one slow run does not move the figure. */
export async function median(runs: number, measure: () => Promise<number>): Promise<number> {
  const values: number[] = [];
  for (let i = 0; i < runs; i++) values.push(await measure());
  values.sort((a, b) => a - b);
  return values[Math.floor(values.length / 2)];
}

/** Types the demo user's e-mail and password into the sign-in form. */
export async function fillSignIn(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(USER.email);
  await page.getByTestId('login-password').fill(USER.password);
}

export async function signIn(page: Page): Promise<void> {
  await fillSignIn(page);
  await page.getByTestId('login-submit').click();
}

/**
 * Waits until `expression` holds, checked on every animation frame in the page. The driver's
 * locator waits back off to half a second between checks, too coarse for a timing.
 */
export async function untilDrawn(page: Page, expression: string): Promise<void> {
  await page.waitForFunction(expression, undefined, { polling: 'raf' });
}

/** An expression for `untilDrawn`: an element with this test id is in the page. */
export const present = (testId: string) =>
  `document.querySelector('[data-testid="${testId}"]') !== null`;

/** An expression for `untilDrawn`: the text of the element with this test id ('' when absent). */
export const textOf = (testId: string, within?: string) =>
  `(document.querySelector('${within ? `[data-testid="${within}"] ` : ''}[data-testid="${testId}"]')?.textContent ?? '')`;

/** Waits for the page's next animation frame, so a figure includes painting what was drawn. */
export const nextFrame = (page: Page) =>
  page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(null)))');

/** `a / b` to two places, the form every ratio figure takes. */
export const ratio = (a: number, b: number) => Number((a / Math.max(1, b)).toFixed(2));

/** Opens the app and signs the demo user in. */
export async function openSignedIn(page: Page, webBase: string): Promise<void> {
  await page.goto(webBase);
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  await signIn(page);
}

/** Signed in, on the first project's analysis menu (Dashboard card → "View Analysis"). */
export async function openAnalysisMenu(page: Page, webBase: string, tile: string): Promise<void> {
  await openSignedIn(page, webBase);
  await page.getByTestId('project-card').first().click();
  await page.getByTestId('view-analysis').click();
  await page.getByTestId(`analysis-tile-${tile}`).waitFor({ state: 'visible' });
}

/**
 * The figures of a hub drawn at `latencyMs` and of its breakdown's table drawn at 100 and 5,000
 * lines, named after `area`.
 */
export function hubAndTableFigures(
  area: string,
  latencyMs: number,
  hubMs: number,
  table: { small: number; large: number },
): Figure[] {
  return [
    { name: `${area}_hub_drawn_at_${latencyMs}ms_latency`, value: hubMs, unit: 'ms' },
    { name: `${area}_hub_drawn_latency_ratio`, value: ratio(hubMs, latencyMs), unit: 'x' },
    { name: `${area}_breakdown_table_100_rows`, value: table.small, unit: 'ms' },
    { name: `${area}_breakdown_table_5000_rows`, value: table.large, unit: 'ms' },
    {
      name: `${area}_breakdown_table_5000_to_100_ratio`,
      value: ratio(table.large, table.small),
      unit: 'x',
    },
  ];
}
