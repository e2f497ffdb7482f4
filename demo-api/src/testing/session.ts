import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { DEMO_CREDENTIALS } from '../data/users';

/** Base64 of UTF-8 text, as the app encodes the e-mail and password for "/encryption-data". */
export const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/** The two sealed texts that "/encryption-data" gives for an e-mail and a password. */
export async function sealedCredentials(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<{ email: string; password: string }> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/encryption-data',
    payload: { email: b64(email), password: b64(password) },
  });
  if (res.statusCode !== 200) throw new Error(`encryption-data answered ${res.statusCode}`);
  return res.json().data;
}

/** The two-step sign-in as the app sends it; the "/login" answer, whatever it is. */
export async function logIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<LightMyRequestResponse> {
  const sealed = await sealedCredentials(app, email, password);
  return app.inject({
    method: 'POST',
    url: '/api/login',
    payload: { ...sealed, mobile_login: '1' },
  });
}

/** Signs in as a demo user (the first, an admin, unless told otherwise) and gives its token. */
export async function signIn(app: FastifyInstance, index = 0): Promise<string> {
  const user = DEMO_CREDENTIALS[index];
  if (!user) throw new Error(`no demo user ${index}`);
  const res = await logIn(app, user.email, user.password);
  return res.json().data.token;
}
