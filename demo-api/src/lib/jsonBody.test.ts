/** @jest-environment node */
import { afterAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { JSON_BODY_LIMIT_BYTES, JSON_MAX_DEPTH } from '../settings';
import { jsonNestingDepth } from './jsonBody';

// Tests the JSON body rules at two levels: the depth counter directly on text, then the installed
// parser through requests to a route that works without a token. The request tests share one
// server and tie their payloads to the configured limits, so they follow a change of those
// settings.
describe('jsonNestingDepth', () => {
  // In the third case the outer brace, the list and the inner brace give 1, 2, 3. The last text is
  // a string holding an escaped backslash: the scan skips the second backslash, so the next quote
  // closes the string.
  it.each([
    ['1', 0],
    ['{}', 1],
    ['{"a":[1,{"b":2}]}', 3],
    ['[[],[[]]]', 3],
    // Brackets inside strings, escaped quotes included, do not count.
    ['{"a":"[[[{{{","b":"\\"[[["}', 1],
    ['"\\\\"', 0],
  ])('%s is %i deep', (text, depth) => {
    expect(jsonNestingDepth(text)).toBe(depth);
  });
});

describe('JSON bodies', () => {
  const app = buildServer();
  afterAll(() => app.close());
  const send = (payload: string) =>
    app.inject({
      method: 'POST',
      url: '/api/forgot-password',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  // The outer object adds a level, so JSON_MAX_DEPTH brackets inside it make a depth one over the
  // limit.
  it.each<[string, string, number, unknown]>([
    [
      'a body over the size limit',
      JSON.stringify({ email: 'x'.repeat(JSON_BODY_LIMIT_BYTES) }),
      413,
      'The request body is too large (at most 16 KB).',
    ],
    [
      'a body nested deeper than the limit',
      `{"email":${'['.repeat(JSON_MAX_DEPTH)}${']'.repeat(JSON_MAX_DEPTH)}}`,
      400,
      `The JSON body is nested too deeply (at most ${JSON_MAX_DEPTH} levels).`,
    ],
    ['a body that is no JSON', '{"email":', 400, expect.any(String)],
    ['a prototype key', '{"__proto__":{"admin":true},"email":"a@b.c"}', 400, expect.any(String)],
  ])('refuses %s', async (_name, payload, status, message) => {
    const res = await send(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message });
  });

  it('reads a body nested up to the limit', async () => {
    // One less than the limit, because the enclosing object counts as a level.
    const depth = JSON_MAX_DEPTH - 1;
    const res = await send(`{"email":"a@b.c","x":${'['.repeat(depth)}${']'.repeat(depth)}}`);
    expect(res.statusCode).toBe(200);
  });

  // The 422 comes from the route's own field check, which shows that the parser let the empty text
  // through instead of answering 400.
  it('reads an empty JSON body as no body', async () => {
    const res = await send('');
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('The email field is required.');
  });
});
