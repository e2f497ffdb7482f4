/**
 * The demo: builds the web app against the local demo API, starts the API and serves the app.
 * Settings: DEMO_API_PORT (4010), DEMO_SITE_PORT (4011), WEB_PORT (8081), and the demo API's own.
 * Uploaded photos go to demo-data/, made at start and removed at stop.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { serveWeb } from './serve-web';
import { exportWeb } from './webBuild';

const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
const sitePort = Number(process.env.DEMO_SITE_PORT ?? 4011);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/api`;
const siteBase = process.env.EXPO_PUBLIC_WEB_SITE_URL ?? `http://127.0.0.1:${sitePort}`;
// Fixed, not a setting: the folder is removed whole at start and at stop.
const dataDir = resolve('demo-data');

const removeData = () => rmSync(dataDir, { recursive: true, force: true });

const build = exportWeb('dist', {
  env: { EXPO_PUBLIC_API_BASE_URL: apiBase, EXPO_PUBLIC_WEB_SITE_URL: siteBase },
});
if (build !== 0) process.exit(build);

// Nothing from an earlier run that was killed before it could clean up.
removeData();
mkdirSync(dataDir, { recursive: true, mode: 0o700 });

// A process group of its own, stopped as a whole below: npx passes no signal on.
const api = spawn('npx', ['tsx', 'demo-api/src/main.ts'], {
  stdio: 'inherit',
  detached: true,
  env: {
    ...process.env,
    DEMO_API_PORT: String(apiPort),
    DEMO_SITE_PORT: String(sitePort),
    DEMO_DATA_DIR: dataDir,
  },
});
api.on('exit', (code) => {
  removeData();
  process.exit(code ?? 0);
});

void serveWeb('dist', webPort).then(() => {
  console.log(`\nOpen http://127.0.0.1:${webPort} in a browser (Ctrl+C stops the demo).`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (api.pid !== undefined) process.kill(-api.pid, signal);
  });
}
