/** Builds the web app against the browser tests' demo API, then runs the browser tests. */
import { spawnSync } from 'node:child_process';

import { E2E } from '../e2e/ports';
import { exportWeb } from './webBuild';

function step(command: string, args: string[], env: Record<string, string> = {}): void {
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

const built = exportWeb(E2E.dist, {
  env: { EXPO_PUBLIC_API_BASE_URL: E2E.apiBase, EXPO_PUBLIC_WEB_SITE_URL: E2E.siteBase },
});
if (built !== 0) process.exit(built);
step('npx', ['playwright', 'test', ...process.argv.slice(2)]);
