/**
 * Builds the web app against the browser tests' demo API, then runs the browser tests; arguments
 * go to Playwright. E2E_SKIP_BUILD=1 reuses the last build in E2E_DIST (for a test-only change).
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { E2E } from '../e2e/ports';
import { exportWeb } from './webBuild';

function step(command: string, args: string[], env: Record<string, string> = {}): void {
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(`${E2E.dist}/index.html`);
if (!reuse) {
  const built = exportWeb(E2E.dist, {
    env: { EXPO_PUBLIC_API_BASE_URL: E2E.apiBase, EXPO_PUBLIC_WEB_SITE_URL: E2E.siteBase },
  });
  if (built !== 0) process.exit(built);
}
step('npx', ['playwright', 'test', ...process.argv.slice(2)]);
