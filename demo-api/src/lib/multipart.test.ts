/** @jest-environment node */
import { afterAll, describe, expect, it } from '@jest/globals';
import { buildServer } from '../server';
import { BOUNDARY, FORM_HEADERS, formBody, PNG } from '../testing/forms';
import { readMultipart, type FormLimits } from './multipart';

/**
 * Runs the multipart reader behind two small routes on a real server and checks what it collects
 * and how it refuses. One route passes these limits and a file sink and echoes the result; the
 * other uses the reader's defaults, which take fields alone. The limits are tiny so that payloads
 * of a few bytes can cross them.
 */
const LIMITS: FormLimits = {
  files: 2,
  fileBytes: 100,
  requestBytes: 150,
  fields: 8,
  fieldBytes: 20,
};

// A route outside "/api": no token, so only the reader is under test.
const app = buildServer();
app.post('/echo-form', async (request) => {
  const { fields, files } = await readMultipart(request, {
    limits: LIMITS,
    // The sink reads its stream to the end, since the parser cannot move on to the next part while
    // file bytes wait unread. The size it returns is that of the bytes that passed the counter.
    onFile: async (part) => {
      const chunks: Buffer[] = [];
      for await (const chunk of part.stream) chunks.push(chunk as Buffer);
      return { field: part.field, filename: part.filename, size: Buffer.concat(chunks).length };
    },
  });
  return { fields, files };
});
// Both routes are added before the first inject, because Fastify takes no new routes once it has
// started.
app.post('/fields-only', async (request) => (await readMultipart(request)).fields);
afterAll(() => app.close());

const send = (url: string, payload: Buffer | string, headers: object = FORM_HEADERS) =>
  app.inject({ method: 'POST', url, headers: { ...headers }, payload });

describe('readMultipart', () => {
  // 'only[]' is sent once and still becomes ['7'] because of its name, while `tag` turns into a
  // list when its second value arrives.
  it('collects fields, repeated and "[]" fields as lists, and hands files to the sink', async () => {
    const payload = formBody(
      { interval: 'QTD', 'project_id[]': ['101', '102'], 'only[]': '7', tag: ['a', 'b'] },
      [{ field: 'images', name: 'tower.png', data: PNG }],
    );
    const res = await send('/echo-form', payload);
    expect(res.json()).toEqual({
      fields: { interval: 'QTD', 'project_id[]': ['101', '102'], 'only[]': ['7'], tag: ['a', 'b'] },
      files: [{ field: 'images', filename: 'tower.png', size: PNG.length }],
    });
  });

  // Each case aims at one limit: 101 bytes break the 100 of a single file, while two files of 80
  // pass that and reach 160, over the 150 for the request. Nine values of the one field `a` exceed
  // the limit of 8, since repeats count separately.
  it.each<[string, () => Buffer | string, object | undefined, number, RegExp]>([
    [
      'a file over the per-file limit',
      () => formBody({}, [{ name: 'a.png', data: Buffer.alloc(101) }]),
      undefined,
      413,
      /Each photo must be/,
    ],
    [
      'files over the per-request limit together',
      () =>
        formBody({}, [
          { name: 'a.png', data: Buffer.alloc(80) },
          { name: 'b.png', data: Buffer.alloc(80) },
        ]),
      undefined,
      413,
      /may not exceed .* together/,
    ],
    [
      'more files than allowed',
      () =>
        formBody(
          {},
          [1, 2, 3].map((n) => ({ name: `${n}.png`, data: Buffer.alloc(1) })),
        ),
      undefined,
      413,
      /No more than 2 photos/,
    ],
    [
      'a field over its size',
      () => formBody({ remarks: 'x'.repeat(21) }),
      undefined,
      413,
      /longer/,
    ],
    [
      'more fields than allowed',
      () => formBody({ a: ['1', '2', '3', '4', '5', '6', '7', '8', '9'] }),
      undefined,
      413,
      /too many fields/,
    ],
    [
      'a form cut off in the middle',
      () => formBody({ interval: 'QTD' }).subarray(0, 40),
      undefined,
      400,
      /malformed/,
    ],
    [
      'a multipart type without a boundary',
      () => 'garbage',
      { 'content-type': 'multipart/form-data' },
      400,
      /malformed/,
    ],
    [
      'a part without its header end',
      () => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"`,
      undefined,
      400,
      /malformed/,
    ],
  ])('refuses %s', async (_name, payload, headers, status, message) => {
    // The payload is a function, so it is built when its case runs. An undefined `headers` selects
    // the default FORM_HEADERS in `send`.
    const res = await send('/echo-form', payload(), headers);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  // The image itself is within no limit that matters here: the default limits allow zero files and
  // there is no sink, so the answer is 400 and not the 413 of a form with too many photos.
  it('refuses a file where the form takes fields only', async () => {
    const res = await send('/fields-only', formBody({}, [{ name: 'a.png', data: PNG }]));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('This request takes no files.');
  });

  // The JSON is valid and gets past its own parser; the reader then refuses the content type
  // before it looks for parts.
  it('refuses a body that is not a form', async () => {
    const res = await send('/fields-only', '{}', { 'content-type': 'application/json' });
    expect(res.statusCode).toBe(415);
  });
});
