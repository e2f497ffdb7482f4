/*
 * Checks the HTTP client through its public verbs, with the axios adapter replaced so that nothing
 * reaches a network. The tests put a token in the mocked secure store, choose a status and body,
 * make a call, and then look at the recorded request or at the reduced result the caller receives.
 * The last group registers a session handler and controls when its promise settles, to show that
 * refusals arriving together end a session once. The recorded requests and the store are shared,
 * so both are emptied before each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import * as ExpoSecureStore from 'expo-secure-store';

import { client, deleteReq, getReq, onSessionRejected, postReq } from './HttpClient';

/**
 * The mock of expo-secure-store exposes its backing map, which the real module's types do not
 * declare, hence the double cast. Writing to it directly sets up a stored token without going
 * through the client.
 */
const secure = (ExpoSecureStore as unknown as { __store: Map<string, string> }).__store;
let sent: InternalAxiosRequestConfig[] = [];

/** A transport that records each request and answers with the given status and body. */
function answerWith(status: number, body: unknown): void {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    const response = { status, data: body, statusText: '', headers: {}, config };
    // A custom adapter has to settle by status itself, because axios leaves that step to the
    // adapter. 204 therefore resolves here, while 401 falls through to the error below.
    if (status >= 200 && status < 300) return response;
    const error = Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      config,
      response,
    });
    throw error;
  };
  client.defaults.adapter = adapter;
}

beforeEach(() => {
  sent = [];
  secure.clear();
});

describe('request hook', () => {
  it.each([
    ['no token', undefined, undefined, undefined],
    ['an empty token', '', undefined, undefined],
    ['a token', 'abc.123', 'abc.123', '*'],
  ])('with %s', async (_case, token, authorization, allowOrigin) => {
    // Undefined leaves the key absent, whereas '' stores an empty token; both cases must send no
    // Authorization header.
    if (token !== undefined) secure.set('token', token);
    answerWith(200, { data: [] });
    await getReq('/projects');
    expect(sent[0].headers.get('Authorization')).toBe(authorization);
    expect(sent[0].headers.get('Access-Control-Allow-Origin')).toBe(allowOrigin);
  });

  it('sends nothing when the token cannot be read', async () => {
    (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    answerWith(200, {});
    const failure = await getReq('/projects').catch((e) => e);
    expect(sent).toHaveLength(0);
    expect(failure.response).toBeUndefined();
    expect(failure.message).toBe('locked');
  });
});

describe('answers', () => {
  it.each([200, 201, 204])('%i resolves with the status and body', async (status) => {
    answerWith(status, { success: true, data: { id: 1 } });
    await expect(postReq('/project-detail', { id: 1 })).resolves.toEqual({
      status,
      data: { success: true, data: { id: 1 } },
    });
  });

  it.each([401, 422, 500])('%i fails with the status and the decoded body', async (status) => {
    answerWith(status, { success: false, message: 'Unauthenticated' });
    const failure = await getReq('/projects').catch((e) => e);
    expect(failure.response).toEqual({
      status,
      data: { success: false, message: 'Unauthenticated' },
    });
    expect(failure.message).toContain(String(status));
    // Nothing of the request travels on with the failure.
    expect(Object.keys(failure).sort()).toEqual(['message', 'response']);
  });

  it('fails without a response when no answer came', async () => {
    client.defaults.adapter = async () => {
      throw Object.assign(new Error('Network Error'), { isAxiosError: true });
    };
    const failure = await deleteReq('/delete-tower-picture/7').catch((e) => e);
    expect(failure).toEqual({ message: 'Network Error' });
  });

  it('reads a body that is not JSON as an empty envelope', async () => {
    answerWith(200, '<html>oops</html>');
    await expect(getReq('/projects')).resolves.toEqual({ status: 200, data: {} });
  });
});

describe('verbs and bodies', () => {
  it('sends JSON without a mode and multipart with "form"', async () => {
    answerWith(200, {});
    await postReq('/login', { email: 'e' });
    const form = new FormData();
    form.append('interval', '1');
    await postReq('/group-sales', form, 'form');
    expect(sent[0].method).toBe('post');
    expect(sent[0].headers['Content-Type']).toMatch(/application\/json/);
    expect(JSON.parse(sent[0].data)).toEqual({ email: 'e' });
    expect(sent[1].headers['Content-Type']).toBe('multipart/form-data');
    // Checks identity, not equality: the very form the caller built must reach the adapter.
    expect(sent[1].data).toBe(form);
  });

  it.each([
    ['get', () => getReq('/projects'), '/projects'],
    ['delete', () => deleteReq('/delete-tower-picture/9'), '/delete-tower-picture/9'],
  ])('%s sends no body', async (method, call, url) => {
    answerWith(200, {});
    await call();
    expect(sent[0]).toMatchObject({ method, url });
    expect(sent[0].data).toBeUndefined();
  });
});

describe('a session the backend no longer accepts', () => {
  let ended: jest.Mock;
  let finishEnding: () => void;
  beforeEach(() => {
    // The promise stays pending until a test calls finishEnding, which keeps the sign-out
    // "running" while more refusals arrive.
    ended = jest.fn(() => new Promise<void>((resolve) => (finishEnding = resolve)));
    onSessionRejected(ended);
  });
  // The handler is registered in the client module, so it would otherwise outlive this group of
  // tests.
  afterEach(() => onSessionRejected(undefined));

  it('ends once for several requests refused together, and each still fails to its caller', async () => {
    secure.set('token', 'old-token');
    answerWith(401, { success: false, message: 'Unauthenticated' });
    const failures = await Promise.all(
      ['/projects', '/project-detail', '/sales-summary'].map((path) =>
        postReq(path, {}).catch((e) => e),
      ),
    );
    expect(failures.map((f) => f.response.status)).toEqual([401, 401, 401]);
    // One call for three refusals, made with the token those requests carried.
    expect(ended.mock.calls).toEqual([['old-token']]);
    // Refused again while the sign-out runs: still once.
    await getReq('/projects').catch(() => undefined);
    expect(ended).toHaveBeenCalledTimes(1);
    // Lets the pending sign-out finish, so that the next test does not start with one still
    // running.
    finishEnding();
  });

  it.each([
    ['a 401 to a request without the token (the sign-in)', undefined, 401],
    ['a 401 to a request with an empty token', '', 401],
    ['another refusal of a request with the token', 'tk', 403],
    ['a server error of a request with the token', 'tk', 500],
  ])('leaves %s to its caller', async (_case, token, status) => {
    if (token !== undefined) secure.set('token', token);
    answerWith(status, { success: false, message: 'Invalid email or password' });
    const failure = await postReq('/login', { email: 'e' }).catch((e) => e);
    expect(failure.response).toEqual({
      status,
      data: { success: false, message: 'Invalid email or password' },
    });
    expect(ended).not.toHaveBeenCalled();
  });

  it('asks again for a later refusal, once the earlier ending is over', async () => {
    secure.set('token', 'tk');
    answerWith(401, {});
    await getReq('/projects').catch(() => undefined);
    finishEnding();
    // A zero timeout runs after the queued promise callbacks, giving the client time to see that
    // the ending is over; the next 401 then counts as a new one, which makes two calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await getReq('/projects').catch(() => undefined);
    expect(ended).toHaveBeenCalledTimes(2);
    finishEnding();
  });
});
