/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DEMO_CREDENTIALS } from './data/users';
import { demoProjects } from './data/projects';
import { RESET_LINK_SENT } from './routes/auth';
import { buildServer, OPEN_PATHS } from './server';
import {
  DEFAULT_PHOTO_LIMITS,
  FAULT_KINDS,
  parseFaults,
  readSettings,
  type FaultKind,
} from './settings';
import { control } from './testing/control';
import { b64, logIn, sealedCredentials, signIn } from './testing/session';

/**
 * The status is asserted here so that a refused setting fails at once, not later as a puzzling
 * result. The change stays in force on that server for the tests that follow.
 */
async function configure(app: FastifyInstance, config: object) {
  const res = await control(app, '/config', config);
  expect(res.statusCode).toBe(200);
}

describe('token check', () => {
  const app = buildServer();
  let token = '';
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // Headers are given as functions because the table is built before beforeAll has run, when token
  // is still empty. The issued token is sent bare; with "Bearer" in front it is refused.
  it.each([
    ['no token', 401, () => undefined],
    ['an unknown token', 401, () => 'f'.repeat(64)],
    ['an issued token behind "Bearer"', 401, () => `Bearer ${token}`],
    ['an empty token', 401, () => ''],
    ['an issued token', 404, () => token],
  ])('a protected path with %s answers %i', async (_name, status, header) => {
    // For undefined the header is left out altogether, which is a different case from sending it
    // empty.
    const value = header();
    const res = await app.inject({
      method: 'POST',
      // A path no module serves, so an accepted token shows as the 404 behind the check.
      url: '/api/no-such-backend-path',
      headers: value === undefined ? {} : { authorization: value },
      payload: { project_id: 101 },
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(
      status === 401
        ? { success: false, message: 'Unauthenticated' }
        : { success: false, message: expect.any(String) },
    );
  });

  // An empty payload may well be refused as invalid, so the test asks only that the token check
  // lets the request through and that nothing crashes.
  it.each([...OPEN_PATHS])('%s answers without a token', async (path) => {
    const res = await app.inject({ method: 'POST', url: `/api${path}`, payload: {} });
    expect(res.statusCode).not.toBe(401);
    expect(res.statusCode).toBeLessThan(500);
  });

  // Both servers are built with the same default settings, so the refusal shows that a token
  // counts only on the instance that issued it.
  it('a token from another server instance is refused', async () => {
    const other = buildServer();
    const foreign = await signIn(other);
    await other.close();
    const res = await app.inject({
      method: 'GET',
      url: '/api/projects',
      headers: { authorization: foreign },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('two-step login', () => {
  const app = buildServer();
  afterAll(() => app.close());

  // The role is put in front of the user so that the test title can print it.
  it.each(DEMO_CREDENTIALS.map((user) => [user.role, user] as const))(
    '%s signs in and the token opens protected paths',
    async (role, user) => {
      const res = await logIn(app, user.email, user.password);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toMatchObject({
        success: true,
        message: 'Login successfully',
        data: {
          roles: role,
          email: user.email,
          profile_picture: '',
          name: expect.any(String),
          id: expect.any(Number),
        },
      });
      // A token is 64 lower-case hex digits, the form that the made-up token of the token check
      // imitates.
      expect(body.data.token).toMatch(/^[0-9a-f]{64}$/);
      // The path isn't served, so 404 means the token was accepted; a refused one would give 401.
      const after = await app.inject({
        method: 'GET',
        url: '/api/unknown',
        headers: { authorization: body.data.token },
      });
      expect(after.statusCode).toBe(404);
    },
  );

  it('sealed texts reveal nothing and never repeat', async () => {
    const [admin] = DEMO_CREDENTIALS;
    // The same credentials are sealed twice on purpose: equal output would show which requests
    // carry the same e-mail.
    const first = await sealedCredentials(app, admin!.email, admin!.password);
    const second = await sealedCredentials(app, admin!.email, admin!.password);
    expect(first.email).not.toBe(second.email);
    for (const text of Object.values(first)) {
      expect(text).not.toContain(admin!.email);
      // Decoding first rules out that the text is merely Base64 of the password, which the plain
      // comparison would miss.
      expect(Buffer.from(text, 'base64').toString('utf8')).not.toContain(admin!.password);
    }
  });

  // A wrong password and an unknown e-mail must give the identical mismatch body, so the answer
  // doesn't tell which of the two was wrong. Texts that can't be opened may carry a different
  // error, whose wording is left free.
  const invalid = { success: false, message: 'Invalid email or password' };
  const mismatch = { ...invalid, data: { error: 'These credentials do not match our records.' } };
  const unreadable = { ...invalid, data: { error: expect.any(String) } };
  // Has a key of its own, so what it seals is well formed but can't be opened by app.
  const foreignKey = buildServer({ encryptionKey: 'some other key' });
  afterAll(() => foreignKey.close());

  // Bodies are made by functions because sealing needs a request to a server, which has to wait
  // until the test runs.
  it.each<[string, () => Promise<object>, number, object]>([
    [
      'a wrong password',
      async () => ({
        ...(await sealedCredentials(app, 'admin@vantorel.demo', 'admin@123')),
        mobile_login: '1',
      }),
      401,
      mismatch,
    ],
    [
      'an unknown e-mail',
      async () => ({
        ...(await sealedCredentials(app, 'nobody@vantorel.demo', 'Admin@123')),
        mobile_login: '1',
      }),
      401,
      mismatch,
    ],
    [
      'no credentials (the encryption step failed)',
      async () => ({ mobile_login: '1' }),
      401,
      unreadable,
    ],
    [
      'plain Base64 instead of sealed texts',
      async () => ({
        email: b64('admin@vantorel.demo'),
        password: b64('Admin@123'),
        mobile_login: '1',
      }),
      401,
      unreadable,
    ],
    [
      'texts sealed under another key',
      async () => ({
        ...(await sealedCredentials(foreignKey, 'admin@vantorel.demo', 'Admin@123')),
        mobile_login: '1',
      }),
      401,
      unreadable,
    ],
    [
      'a tampered sealed text',
      async () => {
        // Flips the lowest bit of the last byte, for example 0x41 to 0x40. Length and Base64 form
        // stay valid, so the change can be noticed only when the text is opened.
        const s = await sealedCredentials(app, 'admin@vantorel.demo', 'Admin@123');
        const raw = Buffer.from(s.password, 'base64');
        raw[raw.length - 1]! ^= 1;
        return { ...s, password: raw.toString('base64'), mobile_login: '1' };
      },
      401,
      unreadable,
    ],
    [
      'mobile_login as the number 1',
      async () => ({
        ...(await sealedCredentials(app, 'admin@vantorel.demo', 'Admin@123')),
        mobile_login: 1,
      }),
      422,
      { success: false, message: expect.any(String) },
    ],
  ])('%s is refused', async (_name, makeBody, status, expected) => {
    // Credentials that don't fit or can't be read answer 401. A mobile_login of the wrong type
    // answers 422, although the credentials in that case are right.
    const res = await app.inject({ method: 'POST', url: '/api/login', payload: await makeBody() });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(expected);
  });

  // The space and the exclamation mark in the last case lie outside the Base64 alphabet.
  it.each([
    ['no fields', {}],
    ['an empty e-mail', { email: '', password: b64('x') }],
    ['a password that is not Base64', { email: b64('a@b.c'), password: 'not base64!' }],
  ])('encryption-data refuses %s with 422', async (_name, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/encryption-data', payload });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('forgot-password', () => {
  const app = buildServer();
  afterAll(() => app.close());
  // The body repeats the status code as a field, so each case checks it twice: once as the HTTP
  // status and once inside the JSON.
  const sent = { status: 200, success: true, message: RESET_LINK_SENT };
  const invalid = { status: 422, success: false, message: expect.any(String) };

  it.each<[string, object, number, object]>([
    ['a demo user', { email: 'viewer@vantorel.demo' }, 200, sent],
    ['a demo user typed with capitals', { email: 'Team@Vantorel.DEMO' }, 200, sent],
    // The same answer as for a user, so it tells nobody who has an account.
    ['an unknown e-mail', { email: 'someone@example.com' }, 200, sent],
    ['an empty e-mail', { email: '' }, 422, invalid],
    ['no e-mail', {}, 422, invalid],
    ['text that is no e-mail address', { email: 'not an address' }, 422, invalid],
  ])('%s', async (_name, payload, status, expected) => {
    const res = await app.inject({ method: 'POST', url: '/api/forgot-password', payload });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual(expected);
  });
});

describe('CORS', () => {
  // The delay of five seconds is far above the one-second limit below, so a preflight that had to
  // wait for it would fail the test.
  const app = buildServer({ latencyMs: 5_000 });
  afterAll(() => app.close());
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,access-control-allow-origin',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'a preflight from %s is allowed at once, with the app headers',
    async (origin) => {
      const started = Date.now();
      const res = await preflight(origin);
      expect(Date.now() - started).toBeLessThan(1_000);
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case and their order carries no meaning, so the list is lowered and
      // split before comparing. Extra names are allowed, whereas the methods further down must
      // match exactly, order included.
      const headers = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      expect(headers).toEqual(
        expect.arrayContaining(['authorization', 'content-type', 'access-control-allow-origin']),
      );
      expect(String(res.headers['access-control-allow-methods'])).toBe(
        'GET, POST, DELETE, OPTIONS',
      );
    },
  );

  // The second origin begins with the text of an allowed one, so comparing prefixes would let it
  // in. The third is a machine on a local network and not the loopback address.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'http://192.168.1.5:8081'])(
    'a preflight from %s gets no allow-origin',
    async (origin) => {
      const res = await preflight(origin);
      // A browser blocks the call when this header is absent, so the status of the answer doesn't
      // matter here.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('faults', () => {
  const app = buildServer();
  let token = '';
  beforeAll(async () => {
    token = await signIn(app);
  });
  afterAll(() => app.close());

  // "drop" is left out because it gives no response to compare; it has its own test below. The
  // Record type makes the compiler ask for an entry when another fault kind is added.
  const expected: Record<
    Exclude<FaultKind, 'drop'>,
    { status: number; type: RegExp; body: unknown }
  > = {
    '500': {
      status: 500,
      type: /json/,
      body: { success: false, message: 'Internal Server Error' },
    },
    text: { status: 200, type: /^text\/html/, body: '<html>oops</html>' },
    null: {
      status: 200,
      type: /json/,
      body: { success: true, code: 200, status: 200, data: null },
    },
    shape: {
      status: 200,
      type: /json/,
      body: { success: true, code: 200, status: 200, data: 'unexpected' },
    },
  };
  type Want = (typeof expected)['500'];
  // Runs each kind on an open path without a token and on a protected one with it: four kinds on
  // two paths make eight cases.
  const cases = Object.entries(expected).flatMap(
    ([kind, want]): [string, string, boolean, Want][] => [
      [kind, '/login', false, want],
      [kind, '/get-performance-snapshot', true, want],
    ],
  );

  it.each(cases)('"%s" on %s (token: %s)', async (kind, path, withToken, want) => {
    // Fault paths are written without the /api prefix. The query string added to the request shows
    // that it plays no part in matching the path.
    await configure(app, { faults: { [path]: kind } });
    const res = await app.inject({
      method: 'POST',
      url: `/api${path}?ignored=1`,
      headers: withToken ? { authorization: token } : {},
      payload: {},
    });
    expect(res.statusCode).toBe(want.status);
    expect(res.headers['content-type']).toMatch(want.type);
    // The text fault isn't JSON, so its raw body is compared; parsing it would throw.
    expect(typeof want.body === 'string' ? res.body : res.json()).toEqual(want.body);
  });

  // This list includes "drop" as well. The token check has to come before the fault, or these
  // requests would get the fault's answer.
  it.each(FAULT_KINDS)(
    '"%s" on a protected path still answers 401 without a token',
    async (kind) => {
      await configure(app, { faults: { '/projects': kind } });
      const res = await app.inject({ method: 'GET', url: '/api/projects' });
      expect(res.statusCode).toBe(401);
    },
  );

  it('"drop" closes the connection without an answer', async () => {
    // Uses a real connection, because inject never opens a socket that could be closed. Port 0
    // lets the system pick a free port, which is read back below.
    const server = buildServer({ faults: { '/forgot-password': 'drop' } });
    await server.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.server.address() as AddressInfo;
    // Either event settles the promise. An unexpected answer therefore fails the comparison with a
    // readable text such as "answered 200" and doesn't leave the test hanging.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest({
        host: '127.0.0.1',
        port,
        path: '/api/forgot-password',
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      req.on('response', (res) => resolve(`answered ${res.statusCode}`));
      // Prefers the error code and falls back to the message, which is why both forms are accepted
      // at the end.
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      req.end(JSON.stringify({ email: 'admin@vantorel.demo' }));
    });
    await server.close();
    expect(['ECONNRESET', 'socket hang up']).toContain(outcome);
  });
});

describe('latency and run-time control', () => {
  const app = buildServer();
  afterAll(() => app.close());
  const timed = async (run: () => Promise<unknown>) => {
    const started = Date.now();
    await run();
    return Date.now() - started;
  };

  it('delays API answers, 401s included, but not the control routes', async () => {
    // The limits below are 140 and not 150, to leave room for timer and clock rounding.
    await configure(app, { latencyMs: 150 });
    expect(
      await timed(() => app.inject({ method: 'GET', url: '/api/projects' })),
    ).toBeGreaterThanOrEqual(140);
    expect(
      await timed(() => app.inject({ method: 'POST', url: '/api/forgot-password', payload: {} })),
    ).toBeGreaterThanOrEqual(140);
    // The delay is still 150 ms at this point, so an answer in under 100 shows that the control
    // route skips it.
    expect(await timed(() => app.inject({ method: 'GET', url: '/__demo/health' }))).toBeLessThan(
      100,
    );
    // Sets the delay back to zero and checks that this takes effect without a restart. It also
    // keeps the following tests fast.
    await configure(app, { latencyMs: 0 });
    expect(await timed(() => app.inject({ method: 'GET', url: '/api/projects' }))).toBeLessThan(
      100,
    );
  });

  // Covers a negative and a non-numeric delay, a fractional count, an unknown fault kind, a path
  // without its leading slash, and a list where a map is needed.
  it.each([
    [{ latencyMs: -1 }],
    [{ latencyMs: 'slow' }],
    [{ projects: 1.5 }],
    [{ faults: { '/login': 'boom' } }],
    [{ faults: { login: '500' } }],
    [{ faults: ['/login'] }],
  ])('refuses %j', async (payload) => {
    const res = await control(app, '/config', payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('settings and demo data', () => {
  // Each environment is passed in as an object, so process.env is neither read nor changed by
  // these cases. Of the faults, the second entry has a space after the comma, which must not end
  // up in the path.
  it.each<[NodeJS.ProcessEnv, Record<string, unknown>]>([
    [
      {},
      {
        port: 4010,
        latencyMs: 0,
        faults: {},
        projects: 6,
        publicUrl: 'http://127.0.0.1:4010',
        dataDir: null,
        sessionTtlHours: 12,
        photoLimits: DEFAULT_PHOTO_LIMITS,
      },
    ],
    [
      {
        DEMO_API_PORT: '5000',
        DEMO_LATENCY_MS: '300',
        DEMO_PROJECTS: '2000',
        DEMO_FAULTS: '/login=500, /projects=text,/get-performance-snapshot=drop',
        DEMO_DATA_DIR: '/tmp/demo-photos',
        DEMO_SESSION_TTL_HOURS: '1',
        DEMO_PHOTO_FILE_MB: '5',
        DEMO_PHOTO_FILES: '30',
      },
      {
        port: 5000,
        latencyMs: 300,
        projects: 2000,
        faults: { '/login': '500', '/projects': 'text', '/get-performance-snapshot': 'drop' },
        // Photo addresses follow the port unless told otherwise.
        publicUrl: 'http://127.0.0.1:5000',
        dataDir: '/tmp/demo-photos',
        sessionTtlHours: 1,
        photoLimits: { ...DEFAULT_PHOTO_LIMITS, fileBytes: 5 * 1024 * 1024, files: 30 },
      },
    ],
    [
      { DEMO_PUBLIC_URL: 'https://demo.vantorel.example/' },
      { publicUrl: 'https://demo.vantorel.example' },
    ],
  ])('reads %j', (env, expected) => {
    // Only the listed fields are compared, so the last case can check that the trailing slash of
    // the public address is dropped and ignore the rest.
    expect(readSettings(env)).toMatchObject(expected);
  });

  // The cases lack a kind, name an unknown one, lack the leading slash or lack the path. The
  // message must name the variable, so that whoever starts the server knows which setting to
  // correct.
  it.each(['/login', '/login=boom', 'login=500', '=500'])('refuses DEMO_FAULTS "%s"', (text) => {
    expect(() => parseFaults(text)).toThrow(/DEMO_FAULTS/);
  });

  // A public address with a path is refused, while the bare trailing slash above is accepted. A
  // session lifetime of zero hours is refused too.
  it.each([
    { DEMO_API_PORT: 'http' },
    { DEMO_LATENCY_MS: '-5' },
    { DEMO_PROJECTS: '2.5' },
    { DEMO_PUBLIC_URL: 'javascript:alert(1)' },
    { DEMO_PUBLIC_URL: 'http://demo.example/api' },
    { DEMO_SESSION_TTL_HOURS: '0' },
    { DEMO_PHOTO_STORE_MB: 'lots' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env)).toThrow();
  });

  it('serves any number of projects, unique and the same on every run', () => {
    const large = demoProjects(2_000);
    expect(large).toHaveLength(2_000);
    // A Set drops duplicates, so its size equals the list's length only if no id repeats.
    expect(new Set(large.map((p) => p.id)).size).toBe(2_000);
    // A project must not depend on how many were asked for: the first 40 of 2,000 equal a list of
    // 40. Raising the count then adds projects without changing the earlier ones.
    expect(demoProjects(40)).toEqual(large.slice(0, 40));
    expect(demoProjects(3)).toHaveLength(3);
    // The unsold area has to be exactly the difference of the other two; the comparison allows no
    // rounding gap.
    for (const p of large) expect(p.unsold_area).toBe(p.sum_of_saleable_area - p.sold_area);
  });
});
