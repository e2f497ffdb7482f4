/** @jest-environment node */
import { afterAll, describe, expect, it } from '@jest/globals';
import type { FastifyInstance } from 'fastify';
import { DEMO_CREDENTIALS } from '../data/users';
import { buildServer } from '../server';
import { SIGN_IN_LIMITS } from '../settings';
import { control } from '../testing/control';
import { sealedCredentials } from '../testing/session';

/**
 * The order of the list matters: its first two entries become the two accounts the tests play
 * against each other.
 */
const [admin, viewer] = DEMO_CREDENTIALS;
/**
 * Both texts are written out in full instead of being built from the settings, so a changed
 * waiting time makes these tests fail until the wording is looked at again.
 */
const TOO_MANY_LOGINS = 'Too many sign-in attempts. Please try again in 15 minutes.';
const TOO_MANY_RESETS = 'Too many password reset requests. Please try again in 15 minutes.';

/**
 * Signs in by the app's two steps: the credentials are sealed first and the sealed texts go to
 * `/login`. `from` is applied to the `/login` call alone, which lets a test choose the address its
 * attempts count against.
 */
async function login(app: FastifyInstance, email: string, password: string, from = '127.0.0.1') {
  const sealed = await sealedCredentials(app, email, password);
  return app.inject({
    method: 'POST',
    url: '/api/login',
    remoteAddress: from,
    payload: { ...sealed, mobile_login: '1' },
  });
}

/**
 * The email goes out as plain text here, since the reset route reads it directly and opens no
 * seal.
 */
const forgot = (app: FastifyInstance, email: string, from = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/forgot-password',
    remoteAddress: from,
    payload: { email },
  });

describe('sign-in throttles', () => {
  const apps: FastifyInstance[] = [];
  // A new server for each throttle test, so attempts used up in one don't leave the next already
  // locked.
  const fresh = () => {
    const app = buildServer();
    apps.push(app);
    return app;
  };
  afterAll(() => Promise.all(apps.map((app) => app.close())));

  it('locks an account after its failed attempts, for the right password too, but not others', async () => {
    const app = fresh();
    for (let n = 0; n < SIGN_IN_LIMITS.login.perAccount.max; n += 1) {
      expect((await login(app, admin!.email, 'wrong')).statusCode).toBe(401);
    }
    // The upper-case spelling must land on the same count as the failures before it. The password
    // is right, yet the answer is 429 because the guard runs before the credentials are looked at.
    const locked = await login(app, admin!.email.toUpperCase(), admin!.password);
    expect(locked.statusCode).toBe(429);
    expect(locked.json()).toEqual({ success: false, message: TOO_MANY_LOGINS });
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // This comes from the same address as the failures, so it also needs the per-address limit to
    // lie above the attempts made so far.
    expect((await login(app, viewer!.email, viewer!.password)).statusCode).toBe(200);
  });

  it('does not count successful sign-ins', async () => {
    const app = fresh();
    // Twice the limit, so a sign-in that kept its count would be refused halfway through.
    for (let n = 0; n < SIGN_IN_LIMITS.login.perAccount.max * 2; n += 1) {
      expect((await login(app, admin!.email, admin!.password)).statusCode).toBe(200);
    }
  });

  it('limits one address across accounts, not the next address', async () => {
    const app = fresh();
    for (let n = 0; n < SIGN_IN_LIMITS.login.perAddress.max; n += 1) {
      // Each attempt names a different account, so no account count goes past one and only the
      // address count can cause the refusal below.
      const res = await login(app, `nobody${n}@example.com`, 'guess', '10.0.0.1');
      expect(res.statusCode).toBe(401);
    }
    const blocked = await login(app, 'someone@example.com', 'guess', '10.0.0.1');
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json().message).toBe(TOO_MANY_LOGINS);
    expect((await login(app, admin!.email, admin!.password, '10.0.0.2')).statusCode).toBe(200);
  });

  it('limits password reset requests per account and per address', async () => {
    const app = fresh();
    const { perAccount, perAddress } = SIGN_IN_LIMITS.forgotPassword;
    for (let n = 0; n < perAccount.max; n += 1) {
      expect((await forgot(app, viewer!.email)).statusCode).toBe(200);
    }
    // Sent from a new address, which leaves the account's own count as the reason for the refusal.
    const account = await forgot(app, viewer!.email, '10.0.0.9');
    expect(account.statusCode).toBe(429);
    expect(account.json()).toEqual({ success: false, message: TOO_MANY_RESETS });

    for (let n = 0; n < perAddress.max; n += 1) {
      expect((await forgot(app, `person${n}@example.com`, '10.0.0.3')).statusCode).toBe(200);
    }
    expect((await forgot(app, 'one.more@example.com', '10.0.0.3')).statusCode).toBe(429);
  });

  it('a demo reset clears the counts', async () => {
    const app = fresh();
    // One attempt more than the limit, so the account is already locked when the loop ends.
    for (let n = 0; n <= SIGN_IN_LIMITS.login.perAccount.max; n += 1) {
      await login(app, admin!.email, 'wrong');
    }
    expect((await login(app, admin!.email, admin!.password)).statusCode).toBe(429);
    await control(app, '/reset');
    expect((await login(app, admin!.email, admin!.password)).statusCode).toBe(200);
  });
});

describe('tokens', () => {
  it('expire after the configured hours', async () => {
    // The server reads this variable through `now`, so the test moves time by changing it. With 12
    // hours, or 43,200,000 ms, the token still works at 43,199,999 ms and is refused one
    // millisecond later.
    let clock = Date.parse('2025-09-01T08:00:00Z');
    const app = buildServer({ sessionTtlHours: 12, now: () => clock });
    const token = (await login(app, admin!.email, admin!.password)).json().data.token;
    const status = async () =>
      (await app.inject({ method: 'GET', url: '/api/projects', headers: { authorization: token } }))
        .statusCode;
    clock += 12 * 3_600_000 - 1;
    expect(await status()).toBe(200);
    clock += 1;
    expect(await status()).toBe(401);
    await app.close();
  });
});
