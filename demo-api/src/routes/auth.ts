/*
 * Registers the sign-in and password reset routes, with a throttle in front of `/login` and
 * `/forgot-password`. Credentials pass through `/encryption-data`, which checks, decodes and seals
 * them, and come back to `/login`, which opens them, authenticates the user and issues a session
 * token. The same sealer has to serve both steps, because `/login` accepts only texts it can open.
 * Each guard's check runs before its handler, and a successful sign-in hands its attempt back.
 * Request bodies are treated as unknown data and tested before use.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../lib/envelope';
import { signInGuard } from '../lib/rateLimits';
import { decodeBase64Text } from '../lib/sealing';
import { SIGN_IN_LIMITS } from '../settings';

// Two-step sign-in: the app sends Base64 credentials to /encryption-data,
// gets back sealed texts it cannot read, and posts those to /login.

interface Credentials {
  email?: unknown;
  password?: unknown;
}

interface LoginBody extends Credentials {
  mobile_login?: unknown;
}

/**
 * Shared by unreadable and wrong credentials; only `data.error` tells the two cases apart.
 */
const INVALID_LOGIN = 'Invalid email or password';

/** One answer for every address, known or not, so the answer tells nobody who has an account. */
export const RESET_LINK_SENT =
  'If an account exists for that email address, we have e-mailed a password reset link.';

/**
 * The guards call this before a handler has checked anything, so a missing or non-object body has
 * to yield undefined instead of throwing.
 */
function bodyField(request: FastifyRequest, name: string): unknown {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

const accountKey = (email: string | null) => (email ? email.trim().toLowerCase() : null);

export const authRoutes: RouteModule = (api, demo) => {
  const loginGuard = signInGuard(api, {
    ...SIGN_IN_LIMITS.login,
    // The email arrives sealed, so it is opened before it is made into a key; otherwise the
    // trimming and lower-casing would work on the sealed text.
    accountOf: (request) => accountKey(demo.sealer.open(bodyField(request, 'email'))),
    message: (wait) => `Too many sign-in attempts. Please try again in ${wait}.`,
  });
  const resetGuard = signInGuard(api, {
    ...SIGN_IN_LIMITS.forgotPassword,
    // The email is plain here but may be of another type, and `accountKey` calls `trim`, so
    // anything but a string becomes null first.
    accountOf: (request) => {
      const email = bodyField(request, 'email');
      return typeof email === 'string' ? accountKey(email) : null;
    },
    message: (wait) => `Too many password reset requests. Please try again in ${wait}.`,
  });

  api.post<{ Body: Credentials | null }>('/encryption-data', async (request, reply) => {
    // A null body falls back to an empty object, so it ends in the 422 for missing fields.
    const { email, password } = request.body ?? {};
    if (!isFilled(email) || !isFilled(password)) {
      return reply.code(422).send(fail('The email and password fields are required.'));
    }
    const plainEmail = decodeBase64Text(email);
    const plainPassword = decodeBase64Text(password);
    if (plainEmail === null || plainPassword === null) {
      return reply.code(422).send(fail('The email and password must be Base64 encoded.'));
    }
    return ok({ email: demo.sealer.seal(plainEmail), password: demo.sealer.seal(plainPassword) });
  });

  api.post<{ Body: LoginBody | null }>(
    '/login',
    { preHandler: loginGuard.check },
    async (request, reply) => {
      const { email, password, mobile_login } = request.body ?? {};
      // Only the string "1" passes; the number 1 is answered with 422.
      if (mobile_login !== '1') {
        return reply.code(422).send(fail('The mobile login field must be "1".'));
      }
      const plainEmail = demo.sealer.open(email);
      const plainPassword = demo.sealer.open(password);
      if (plainEmail === null || plainPassword === null) {
        // Reached when the app's encryption step failed and it logs in without credentials.
        return reply.code(401).send(
          fail(INVALID_LOGIN, {
            data: { error: 'The sign-in details could not be read. Please try again.' },
          }),
        );
      }
      const user = await demo.users.authenticate(plainEmail, plainPassword);
      if (!user) {
        return reply
          .code(401)
          .send(
            fail(INVALID_LOGIN, { data: { error: 'These credentials do not match our records.' } }),
          );
      }
      // Runs only once the credentials have proved right. The earlier returns skip it, so those
      // attempts stay counted, while a user who signs in often is not locked out.
      await loginGuard.refund(request);
      const token = demo.sessions.issue(user);
      return ok(
        {
          token,
          roles: user.role,
          name: user.name,
          id: user.id,
          profile_picture: user.profile_picture,
          email: user.email,
        },
        { message: 'Login successfully' },
      );
    },
  );

  api.post<{ Body: { email?: unknown } | null }>(
    '/forgot-password',
    { preHandler: resetGuard.check },
    async (request, reply) => {
      const email = request.body?.email;
      if (typeof email !== 'string' || email.trim() === '') {
        return reply
          .code(422)
          .send({ status: 422, success: false, message: 'The email field is required.' });
      }
      // Tested without surrounding spaces, in line with the account key, which ignores them too.
      if (!EMAIL.test(email.trim())) {
        return reply.code(422).send({
          status: 422,
          success: false,
          message: 'The email must be a valid email address.',
        });
      }
      // No mail is sent; a known and an unknown address get the same answer.
      return { status: 200, success: true, message: RESET_LINK_SENT };
    },
  );
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Refuses only the empty string and non-strings, so a text of spaces passes. The type predicate
 * lets the caller decode the values without a cast.
 */
function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
