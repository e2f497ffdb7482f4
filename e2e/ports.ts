/**
 * Loopback ports of the browser tests, apart from the demo's so both can run at once.
 * E2E_PORT_BASE moves them all (and E2E_DIST the web build) for runs side by side.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 4310);

export const E2E = {
  apiPort: base,
  sitePort: base + 1,
  webPort: base + 10,
  dist: process.env.E2E_DIST ?? 'dist',
  get apiBase() {
    return `http://127.0.0.1:${this.apiPort}/api`;
  },
  get siteBase() {
    return `http://127.0.0.1:${this.sitePort}`;
  },
  get webBase() {
    return `http://127.0.0.1:${this.webPort}`;
  },
  control(path: string) {
    return `http://127.0.0.1:${this.apiPort}/__demo${path}`;
  },
};
