/** Loopback ports of the browser tests, apart from the demo's so both can run at once. */
export const E2E = {
  apiPort: 4310,
  sitePort: 4311,
  webPort: 4320,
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
