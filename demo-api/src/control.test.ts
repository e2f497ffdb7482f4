/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { buildServer } from './server';
import { control } from './testing/control';
import { signIn } from './testing/session';

/**
 * Headers that pass every check of a switch, so a case that changes one of them shows that this
 * one alone causes the refusal.
 */
const GOOD = { 'x-demo-control': '1', 'content-type': 'application/json', host: '127.0.0.1:4010' };

describe('the demo switches refuse what a web page could send', () => {
  const app = buildServer();
  let token = '';
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // The token signed in before the tests still opens the project list only if no reset cleared the
  // sessions.
  const stillSignedIn = async () =>
    (await app.inject({ method: 'GET', url: '/api/projects', headers: { authorization: token } }))
      .statusCode === 200;

  it.each<[string, Record<string, string | undefined>, number]>([
    ['no control header (a cross-origin form)', { 'x-demo-control': undefined }, 403],
    ['a control header of another value', { 'x-demo-control': 'yes' }, 403],
    ['a plain-text body', { 'content-type': 'text/plain' }, 415],
    ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a multipart body', { 'content-type': 'multipart/form-data; boundary=x' }, 415],
    ['a Host that is no loopback name', { host: 'evil.example' }, 403],
    ['a Host that only starts like one', { host: '127.0.0.1.evil.example:4010' }, 403],
    ['a Host that only starts like localhost', { host: 'localhost.evil.example' }, 403],
  ])('a reset with %s is refused and signs nobody out', async (_name, change, status) => {
    // An undefined value in a case removes that header altogether; any other value replaces the
    // good one.
    const headers = Object.fromEntries(
      Object.entries({ ...GOOD, ...change }).filter(([, value]) => value !== undefined),
    );
    // The form text never needs a parser: the guard runs on request, before the body is read, so
    // the 415 comes from its content-type check.
    const payload = headers['content-type'] === 'application/json' ? '{}' : 'a=1';
    const res = await app.inject({ method: 'POST', url: '/__demo/reset', headers, payload });
    expect(res.statusCode).toBe(status);
    // An exact match: the refusal carries a message and nothing else, no config or session count.
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
    expect(await stillSignedIn()).toBe(true);
  });

  it.each(['/config', '/reset', '/revoke-sessions', '/timings/clear'])(
    'POST %s without the control header is refused',
    async (path) => {
      // The rest of GOOD stays, loopback Host and JSON type included, so only the missing header
      // can give the 403.
      const { 'x-demo-control': _left, ...headers } = GOOD;
      const res = await app.inject({ method: 'POST', url: `/__demo${path}`, headers, payload: {} });
      expect(res.statusCode).toBe(403);
    },
  );

  // The JSON body check applies to POST alone, but a read needs the control header too.
  it('GET /timings without the control header is refused', async () => {
    const res = await app.inject({ method: 'GET', url: '/__demo/timings' });
    expect(res.statusCode).toBe(403);
  });

  // The Host pattern ignores case, takes an optional port and wants IPv6 in brackets.
  it.each(['127.0.0.1:4010', 'localhost', 'LOCALHOST:8081', '[::1]:4010'])(
    'takes a switch sent to the loopback Host %s',
    async (host) => {
      const res = await app.inject({
        method: 'POST',
        url: '/__demo/config',
        headers: { ...GOOD, host },
        payload: { latencyMs: 0 },
      });
      expect(res.statusCode).toBe(200);
    },
  );

  // A browser sends the real request only if the preflight answer allows each custom header, so
  // leaving this one out keeps the page from sending the switch.
  it('a page on a local origin may not send the control header (the preflight leaves it out)', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/__demo/reset',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-demo-control',
      },
    });
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).not.toContain(
      'x-demo-control',
    );
  });

  // Health is registered outside the guarded scope, so it answers without the control header.
  it('health stays open for the test runner', async () => {
    expect((await app.inject({ method: 'GET', url: '/__demo/health' })).statusCode).toBe(200);
  });
});

describe('sign-out switches', () => {
  // The first row expects the settings given to buildServer below, the second those posted to
  // /config.
  it.each([
    // Back to the start-up settings.
    ['/reset', { latencyMs: 0, faults: { '/projects': 'null' }, projects: 2_000 }],
    // Nothing else changed.
    ['/revoke-sessions', { latencyMs: 20, faults: {}, projects: 3 }],
  ])('%s signs everyone out, leaving the config %j', async (path, config) => {
    const app = buildServer({ latencyMs: 0, faults: { '/projects': 'null' }, projects: 2_000 });
    const token = await signIn(app);
    // Each of the three settings differs from its start-up value, so a reset that restores them
    // and a revoke that keeps them cannot be confused.
    await control(app, '/config', { latencyMs: 20, faults: {}, projects: 3 });
    const res = await control(app, path);
    expect(res.json()).toMatchObject({ config, sessions: 0 });
    const after = await app.inject({
      method: 'GET',
      url: '/api/projects',
      headers: { authorization: token },
    });
    // After /reset the start-up fault on /projects is back in force, yet the old token must still
    // get a 401 rather than the faulty answer.
    expect(after.statusCode).toBe(401);
    await app.close();
  });
});

describe('timings', () => {
  it('lists the API requests with their handling time, without the artificial latency', async () => {
    const app = buildServer();
    const token = await signIn(app);
    // Drops whatever signing in has logged, so the list below holds just the two project requests.
    // The switches themselves are outside "/api" and do not appear in it.
    await control(app, '/timings/clear');
    await control(app, '/config', { latencyMs: 200 });
    await app.inject({ method: 'GET', url: '/api/projects', headers: { authorization: token } });
    // Sent without a token, to show that a refused request is timed as well.
    await app.inject({ method: 'GET', url: '/api/projects' });
    const res = await app.inject({
      method: 'GET',
      url: '/__demo/timings',
      headers: { 'x-demo-control': '1' },
    });
    const timings = res.json().data as {
      method: string;
      path: string;
      status: number;
      ms: number;
    }[];
    // Oldest first: the signed-in request, then the 401.
    expect(timings.map(({ method, path, status }) => [method, path, status])).toEqual([
      ['GET', '/api/projects', 200],
      ['GET', '/api/projects', 401],
    ]);
    for (const { ms } of timings) {
      expect(ms).toBeGreaterThanOrEqual(0);
      // The bound lies under the 200 ms set above: a timing that included the wait would be at
      // least about 200 and fail, while plain handling has 150 ms to spare.
      expect(ms).toBeLessThan(150);
    }
    await control(app, '/timings/clear');
    const cleared = await app.inject({
      method: 'GET',
      url: '/__demo/timings',
      headers: { 'x-demo-control': '1' },
    });
    // Reading the timings adds no entry of its own, so the list stays empty after the clear.
    expect(cleared.json().data).toEqual([]);
    await app.close();
  });
});
