import type { RouteModule } from '../context';
import { fail, ok } from '../lib/envelope';
import { decodeBase64Text } from '../lib/sealing';

// Two-step sign-in: the app sends Base64 credentials to /encryption-data,
// gets back sealed texts it cannot read, and posts those to /login.

interface Credentials {
  email?: unknown;
  password?: unknown;
}

interface LoginBody extends Credentials {
  mobile_login?: unknown;
}

const INVALID_LOGIN = 'Invalid email or password';

export const authRoutes: RouteModule = (api, demo) => {
  api.post<{ Body: Credentials | null }>('/encryption-data', async (request, reply) => {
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

  api.post<{ Body: LoginBody | null }>('/login', async (request, reply) => {
    const { email, password, mobile_login } = request.body ?? {};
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
  });

  api.post<{ Body: { email?: unknown } | null }>('/forgot-password', async (request, reply) => {
    const email = request.body?.email;
    // No mail is sent; a known address is all the demo needs to confirm.
    if (typeof email === 'string' && demo.users.findByEmail(email)) {
      return { status: 200, success: true, message: 'We have e-mailed your password reset link!' };
    }
    return reply.code(422).send({
      status: 422,
      success: false,
      message: "We can't find a user with that email address.",
    });
  });
};

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
