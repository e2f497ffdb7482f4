/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveWeb } from './serve-web';

/**
 * A fresh parent folder holds both the build and the files outside it, so the escape cases have
 * real targets and cleanup is one removal.
 */
const parent = mkdtempSync(join(tmpdir(), 'vantorel-serve-web-'));
const build = join(parent, 'dist');
let server: Server;
let port = 0;

beforeAll(async () => {
  mkdirSync(join(build, 'assets'), { recursive: true });
  writeFileSync(join(build, 'index.html'), 'APP PAGE');
  writeFileSync(join(build, 'assets', 'app.js'), 'APP SCRIPT');
  // A sibling whose name starts like the build folder's.
  mkdirSync(join(parent, 'dist-private'));
  // These files must exist: if a path did get out, the answer would be SECRET instead of the app's
  // page.
  writeFileSync(join(parent, 'dist-private', 'secret.txt'), 'SECRET');
  writeFileSync(join(parent, 'secret.txt'), 'SECRET');
  // Port 0 lets the system pick a free port, which is known only once serveWeb resolves.
  server = await serveWeb(build, 0);
  port = (server.address() as AddressInfo).port;
});
afterAll(() => {
  server.close();
  rmSync(parent, { recursive: true, force: true });
});

/** The raw path goes out as written: no client-side normalising of "..". */
function get(path: string): Promise<{ status: number; body: string; type: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('serveWeb', () => {
  // "/..%2fsecret.txt" decodes to "/../secret.txt" and resolves to the parent's secret.txt,
  // outside the build, so the page is sent. "/" resolves to the build folder itself, which is not
  // a file, and gets the page too. The 400 cases are a truncated escape, which decodeURIComponent
  // rejects, and a NUL.
  it.each([
    ['/assets/app.js', 200, 'APP SCRIPT'],
    ['/', 200, 'APP PAGE'],
    ['/some/app/route?x=1', 200, 'APP PAGE'],
    ['/../dist-private/secret.txt', 200, 'APP PAGE'],
    ['/%2e%2e/dist-private/secret.txt', 200, 'APP PAGE'],
    ['/..%2fsecret.txt', 200, 'APP PAGE'],
    ['/%E0%A4%A', 400, 'Bad request path'],
    ['/a%00b', 400, 'Bad request path'],
  ])('%s answers %i with %s', async (path, status, body) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.body).toBe(body);
  });

  // The second request shows that the decoding error was caught within the first one and did not
  // end the server.
  it('keeps serving after a malformed escape', async () => {
    expect((await get('/%')).status).toBe(400);
    expect((await get('/assets/app.js')).body).toBe('APP SCRIPT');
  });
});
