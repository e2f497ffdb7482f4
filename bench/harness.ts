import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { serveWeb } from '../scripts/serve-web';

export const PORTS = { api: 4410, site: 4411, web: 4420 };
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

export async function post(url: string, body?: object): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status}`);
}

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

export async function startBench(): Promise<{ bench: Bench; stop: () => Promise<void> }> {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: API_BASE,
        EXPO_PUBLIC_WEB_SITE_URL: `http://127.0.0.1:${PORTS.site}`,
      },
    },
  );
  if (build.status !== 0) throw new Error('web build failed');

  const api: ChildProcess = spawn('npx', ['tsx', 'demo-api/src/main.ts'], {
    stdio: 'ignore',
    env: { ...process.env, DEMO_API_PORT: String(PORTS.api), DEMO_SITE_PORT: String(PORTS.site) },
  });
  const web: Server = await serveWeb('dist', PORTS.web);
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
    api.kill('SIGTERM');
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

export async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login-email').fill(USER.email);
  await page.getByTestId('login-password').fill(USER.password);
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
