/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NO_PROJECT_ACCESS } from '../lib/access';
import { buildServer } from '../server';
import { DEFAULT_PHOTO_LIMITS, type PhotoLimits } from '../settings';
import {
  FORM_HEADERS,
  formBody,
  JPEG,
  PNG,
  pngOfSize,
  SVG,
  WEBP,
  type FormFile,
} from '../testing/forms';
import { signIn } from '../testing/session';

const KB = 1024;
const MB = 1024 * KB;
/**
 * Low enough for small payloads to pass each byte or count limit. Six tiny PNGs exceed files. Four
 * photos of 900 KB come to 3.52 MB and exceed requestBytes, while three come to 2.64 MB and fit.
 * Five such photos, 4.39 MB, no longer fit in storeBytes. Changing one value means checking the
 * photo counts in the cases below.
 */
const SMALL_LIMITS: PhotoLimits = {
  fileBytes: 1 * MB,
  files: 5,
  requestBytes: 3 * MB,
  storeBytes: 4 * MB,
  storeFiles: 100,
};
/**
 * The values are strings because form fields travel as text. The ids nest: tower 10101 is a tower
 * of project 101, so a case that changes project_id has to change tower_id with it.
 */
const TOWER = { project_id: '101', tower_id: '10101', remarks: '' };
const UPLOAD = '/api/add-tower-construction-picture';

/**
 * One running server together with its own photo folder and a signed-in token per role. Whoever
 * creates one has to close its app, since closing is what removes the folder.
 */
interface Harness {
  app: FastifyInstance;
  folder: string;
  tokens: { admin: string; viewer: string; team: string };
  upload(
    token: string,
    fields: Record<string, string>,
    files: FormFile[],
  ): Promise<LightMyRequestResponse>;
  /**
   * Reads with the admin token whatever user a case tests, so the result does not depend on that
   * user's access.
   */
  listing(projectId?: number): Promise<{ id: number; tower_picture: string }[]>;
  /** Files the store holds on disk. */
  stored(): string[];
}

/**
 * Builds a server on a fresh temporary folder, so that blocks cannot see each other's photos.
 * Options are spread after dataDir, which lets a caller override it.
 */
async function harness(options: Parameters<typeof buildServer>[0] = {}): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vantorel-sites-test-'));
  const app = buildServer({ dataDir, ...options });
  // Hooks have to be added before Fastify has started, so this comes ahead of the sign-ins. The
  // folder goes when the app closes, and force keeps an already missing folder from failing the
  // close.
  app.addHook('onClose', async () => rmSync(dataDir, { recursive: true, force: true }));
  const folder = join(dataDir, 'tower-pictures');
  const tokens = {
    admin: await signIn(app, 0),
    viewer: await signIn(app, 1),
    team: await signIn(app, 2),
  };
  return {
    app,
    folder,
    tokens,
    // Goes through inject, which hands the request to Fastify without opening a socket. The token
    // is sent as the whole authorization header.
    upload: (token, fields, files) =>
      app.inject({
        method: 'POST',
        url: UPLOAD,
        headers: { ...FORM_HEADERS, authorization: token },
        payload: formBody(fields, files),
      }),
    listing: async (projectId = 101) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/tower-construction-picture-listing',
          headers: { authorization: tokens.admin },
          payload: { project_id: projectId },
        })
      ).json().data,
    // readdirSync throws when the folder is missing, so an empty result also shows that the server
    // has created it.
    stored: () => readdirSync(folder),
  };
}

describe('photo uploads refused', () => {
  // The cases share this server and count on its store being empty. The full-store test keeps its
  // photos, so it has to stay last in the block.
  let h: Harness;
  beforeAll(async () => {
    h = await harness({ photoLimits: SMALL_LIMITS });
  });
  afterAll(() => h.app.close());

  // Carries real PNG bytes, so in the cases that use it the name, field, user, count or remarks
  // must be the reason for the refusal, not the content.
  const png = (name = 'site.png'): FormFile => ({ name, data: PNG });
  // In order: the case's name, the key of the token to use, the form fields, the files, the
  // expected status and the expected message.
  type Case = [string, keyof Harness['tokens'], Record<string, string>, FormFile[], number, string];
  it.each<Case>([
    [
      'a text file sent as a PNG',
      'admin',
      TOWER,
      [{ name: 'notes.png', data: Buffer.from('just some text, no image at all') }],
      422,
      'Only PNG, JPEG or WebP images can be uploaded.',
    ],
    [
      'an SVG image',
      'admin',
      TOWER,
      [{ name: 'plan.svg', type: 'image/svg+xml', data: SVG }],
      422,
      'Only PNG, JPEG or WebP images can be uploaded.',
    ],
    [
      'an empty file',
      'admin',
      TOWER,
      [{ name: 'empty.png', data: Buffer.alloc(0) }],
      422,
      'Only PNG, JPEG or WebP images can be uploaded.',
    ],
    [
      'a good photo followed by a bad one',
      'admin',
      TOWER,
      [png(), { name: 'b.png', data: SVG }],
      422,
      'Only PNG, JPEG or WebP images can be uploaded.',
    ],
    [
      'a photo over the per-file limit',
      'admin',
      TOWER,
      [{ name: 'big.png', data: pngOfSize(1 * MB + 1) }],
      413,
      'Each photo must be 1 MB or smaller.',
    ],
    [
      'more photos than one upload takes',
      'admin',
      TOWER,
      Array.from({ length: 6 }, () => png()),
      413,
      'No more than 5 photos can be uploaded at once.',
    ],
    [
      'photos over the per-request limit together',
      'admin',
      TOWER,
      Array.from({ length: 4 }, () => ({ name: 'a.png', data: pngOfSize(900 * KB) })),
      413,
      'The photos of one upload may not exceed 3 MB together.',
    ],
    ...['../../etc/passwd.png', 'photos/a.png', '..\\evil.png', '/etc/cron.d/x.png', '..'].map(
      (name): Case => [
        `the path-like file name "${name}"`,
        'admin',
        TOWER,
        [png(name)],
        422,
        "A photo's file name may not contain a path.",
      ],
    ),
    [
      'a View Only user',
      'viewer',
      TOWER,
      [png()],
      403,
      'You are not allowed to upload site photos.',
    ],
    [
      'the Project Team user on a project that is not theirs',
      'team',
      { ...TOWER, project_id: '105', tower_id: '10501' },
      [png()],
      403,
      NO_PROJECT_ACCESS,
    ],
    [
      'remarks over 1000 characters',
      'admin',
      { ...TOWER, remarks: 'x'.repeat(1_001) },
      [png()],
      422,
      'The remarks may not be longer than 1000 characters.',
    ],
    ['no photo at all', 'admin', TOWER, [], 422, 'Please select at least one tower picture.'],
    [
      'a photo in another field',
      'admin',
      TOWER,
      [{ ...png(), field: 'avatar' }],
      422,
      'Photos go in the "tower_picture[]" field.',
    ],
  ])('%s: nothing is stored', async (_name, user, fields, files, status, message) => {
    // Taken before the upload, so the test compares two listings and need not assume that the
    // project starts with none.
    const before = await h.listing();
    const res = await h.upload(h.tokens[user], fields, files);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message });
    // Looks at the disk as well as the listing, because a file can be left behind without being
    // listed. In the case of a good photo followed by a bad one, this fails if the first photo
    // outlives the refusal of the second.
    expect(h.stored()).toEqual([]);
    expect(await h.listing()).toEqual(before);
  });

  it('a malformed form answers 400, not 500', async () => {
    // Only the first 200 bytes of the form are sent, so the body breaks off before its closing
    // boundary.
    const res = await h.app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { ...FORM_HEADERS, authorization: h.tokens.admin },
      payload: formBody(TOWER, [png()]).subarray(0, 200),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      success: false,
      message: 'The upload could not be read: the form is malformed.',
    });
    expect(h.stored()).toEqual([]);
  });

  it('a full store refuses further photos with 507, and takes them again after a delete', async () => {
    // Three photos of 900 KB are 2.64 MB, within both the 3 MB request limit and the 4 MB store
    // limit.
    const three = Array.from({ length: 3 }, () => ({ name: 'a.png', data: pngOfSize(900 * KB) }));
    const first = await h.upload(h.tokens.admin, TOWER, three);
    expect(first.statusCode).toBe(200);
    // These two photos are 1.76 MB, which is fine for one request. On top of the 2.64 MB already
    // held they would make 4.39 MB, so the refusal comes from the store's limit.
    const full = await h.upload(h.tokens.admin, TOWER, three.slice(0, 2));
    expect(full.statusCode).toBe(507);
    expect(full.json().message).toBe('The photo store is full. Delete some photos and try again.');
    // An upload is kept whole or not at all. The first of the two refused photos would have fitted
    // alone, at 3.52 MB, yet the store still holds just the three from before.
    expect(h.stored()).toHaveLength(3);

    const [photo] = first.json().data as { id: number }[];
    await h.app.inject({
      method: 'DELETE',
      url: `/api/delete-tower-picture/${photo!.id}`,
      headers: { authorization: h.tokens.admin },
    });
    expect((await h.upload(h.tokens.admin, TOWER, three.slice(0, 1))).statusCode).toBe(200);
  });
});

describe('a refused upload on a real connection', () => {
  it('gets its answer, and the same connection serves the next request', async () => {
    const h = await harness({ photoLimits: SMALL_LIMITS });
    // A real listener is needed here because inject has no connection to reuse. Port 0 lets the
    // operating system pick a free port, which is read back from the server's address.
    await h.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = h.app.server.address() as AddressInfo;
    // With a single kept-alive socket, the second request reuses the first one's connection if the
    // server left it open. Otherwise the agent has to open another.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    // Holds socket objects, so a reused connection adds nothing and a new one raises the size to
    // 2.
    const sockets = new Set<unknown>();
    const send = (fields: Record<string, string>, files: FormFile[]) =>
      new Promise<number>((resolve, reject) => {
        // Built up front so that its exact byte length can go into content-length.
        const body = formBody(fields, files);
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port,
            path: UPLOAD,
            method: 'POST',
            agent,
            headers: {
              ...FORM_HEADERS,
              authorization: h.tokens.team,
              'content-length': body.length,
            },
          },
          (res) => {
            // The body has to be consumed even though nobody reads it. Without this, the end event
            // would not fire and the socket would not go back to the agent.
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('socket', (socket) => sockets.add(socket));
        // A connection dropped while the photos are still being written arrives here and fails the
        // test, instead of leaving the promise pending.
        req.on('error', reject);
        req.end(body);
      });
    // Refused at its first field, with 2.7 MB of photos still to come.
    const photos = Array.from({ length: 3 }, () => ({ name: 'a.png', data: pngOfSize(900 * KB) }));
    // Project 105 is closed to the Project Team user. The client still writes its whole body, so
    // the server has to deal with the remaining bytes before this connection can carry another
    // request.
    expect(await send({ ...TOWER, project_id: '105', tower_id: '10501' }, photos)).toBe(403);
    expect(await send(TOWER, [{ name: 'a.png', data: PNG }])).toBe(200);
    expect(sockets.size).toBe(1);
    // Closes the idle kept-alive socket first, so that the server's own close has no open
    // connection to wait for.
    agent.destroy();
    await h.app.close();
  });
});

describe('photo uploads kept', () => {
  let h: Harness;
  beforeAll(async () => {
    // No photoLimits are given, so this block runs with the default limits. The public address
    // differs from where the server runs, which makes it recognisable in the photo links.
    h = await harness({ publicUrl: 'https://photos.vantorel.example:8443' });
  });
  afterAll(() => h.app.close());

  it('takes two picks of 30 photos in one upload', async () => {
    const sixty = Array.from({ length: 60 }, (_, n) => ({
      name: `IMG_${n}.png`,
      data: pngOfSize(20 * KB),
    }));
    // Checked first, so that a lowered default fails here with its number and not as an
    // unexplained 413 further down.
    expect(DEFAULT_PHOTO_LIMITS.files).toBeGreaterThanOrEqual(60);
    const res = await h.upload(h.tokens.team, { ...TOWER, tower_id: '10102' }, sixty);
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBe('60 tower pictures uploaded successfully');
    // The exact count holds because this is the first test of the block to upload; the cases below
    // add more photos to the same store.
    expect(h.stored()).toHaveLength(60);
    // Stored under the server's own ids, whatever the sender called them.
    expect(h.stored().every((name) => /^\d+$/.test(name))).toBe(true);
  });

  it.each([
    ['a PNG sent as SVG', { name: 'a.svg', type: 'image/svg+xml', data: PNG }, 'image/png'],
    ['a JPEG sent as PNG', { name: 'a.png', type: 'image/png', data: JPEG }, 'image/jpeg'],
    ['a WebP sent as text', { name: 'a.txt', type: 'text/html', data: WEBP }, 'image/webp'],
  ])('serves %s back as the type its bytes show, sandboxed', async (_name, file, type) => {
    // Calls inject directly because h.upload has no way to set the Host header.
    const res = await h.app.inject({
      method: 'POST',
      url: UPLOAD,
      // A Host header of the sender's choosing does not make the address.
      headers: { ...FORM_HEADERS, authorization: h.tokens.admin, host: 'evil.example' },
      payload: formBody(TOWER, [file]),
    });
    expect(res.statusCode).toBe(200);
    const [photo] = res.json().data as { tower_picture: string }[];
    const address = new URL(photo!.tower_picture);
    // The origin covers scheme, host and port, so a link built from the request's Host header
    // would fail here.
    expect(address.origin).toBe('https://photos.vantorel.example:8443');
    // Sent without an authorization header: a photo link has to work on its own, as it does when a
    // page loads it as an image.
    const image = await h.app.inject({ method: 'GET', url: address.pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toBe(type);
    expect(image.headers['x-content-type-options']).toBe('nosniff');
    expect(image.headers['content-security-policy']).toMatch(/default-src 'none'.*sandbox/);
    // Compares raw bytes, since decoding a binary body to text would alter it.
    expect(image.rawPayload.equals(file.data)).toBe(true);
  });
});

describe('photo deletes', () => {
  let h: Harness;
  // Set in beforeAll, which runs after the tables below have been built. The cases therefore take
  // the id through a function; a plain photoId in a table would be frozen at 0.
  let photoId = 0;
  beforeAll(async () => {
    h = await harness();
    // Project 105 is open to the admin but not to the Project Team user, so the same photo serves
    // the access case and the final delete.
    const res = await h.upload(h.tokens.admin, { ...TOWER, project_id: '105', tower_id: '10501' }, [
      { name: 'a.png', data: PNG },
    ]);
    photoId = res.json().data[0].id;
  });
  afterAll(() => h.app.close());

  const remove = (token: string, id: number | string) =>
    h.app.inject({
      method: 'DELETE',
      url: `/api/delete-tower-picture/${id}`,
      headers: { authorization: token },
    });

  it.each<[string, 'viewer' | 'team' | 'admin', () => number | string, number, string]>([
    ['an unknown id', 'admin', () => 987_654_320, 404, 'Tower picture not found.'],
    ['an id that is no number', 'admin', () => 'abc', 404, 'Tower picture not found.'],
    [
      'a View Only user',
      'viewer',
      () => photoId,
      403,
      'You are not allowed to delete site photos.',
    ],
    [
      'the Project Team user, on a project not theirs',
      'team',
      () => photoId,
      403,
      NO_PROJECT_ACCESS,
    ],
  ])('refuses %s, and nothing is removed', async (_name, user, id, status, message) => {
    const res = await remove(h.tokens[user], id());
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message });
    // The photo from beforeAll is the only file, and its name on disk is its id as text.
    expect(h.stored()).toEqual([String(photoId)]);
  });

  // Has to follow the refusals above, which need the photo to be there still.
  it('removes the photo and its file, then answers 404', async () => {
    const res = await remove(h.tokens.admin, photoId);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      message: 'Tower picture deleted successfully',
    });
    expect((await h.listing(105)).map((p) => p.id)).not.toContain(photoId);
    // The route answers without awaiting the removal, so the file may leave the disk slightly
    // after the reply. The pause gives it time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.stored()).toEqual([]);
    expect((await remove(h.tokens.admin, photoId)).statusCode).toBe(404);
  });
});

/**
 * The digits nest: milestone 1010101 is in tower 10101 of project 101.
 */
const MILESTONE = 1010101;

/**
 * Just the fields these tests look at; the listing's rows also carry the tower, the milestone's
 * name and its target date.
 */
interface MilestoneRow {
  id: number;
  completion_date: string | null;
  remarks: string | null;
  milestone_status: number;
}

function update(h: Harness, token: string, body: object) {
  return h.app.inject({
    method: 'POST',
    url: '/api/tower-milestone-status-update',
    headers: { authorization: token },
    payload: body,
  });
}

/**
 * Status '0' means All and tower '0' covers the whole project, so a milestone is found here
 * whatever its current status.
 */
async function listing(h: Harness, projectId: number): Promise<MilestoneRow[]> {
  const res = await h.app.inject({
    method: 'POST',
    url: '/api/milestone-listing',
    headers: { authorization: h.tokens.admin },
    payload: { project_id: projectId, milestone_status: '0', tower_id: '0' },
  });
  return res.json().data;
}

describe('milestone updates', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.app.close());

  it.each<[string, 'viewer' | 'team', object, number, string]>([
    [
      'a View Only user',
      'viewer',
      { project_id: 101, id: 1010101 },
      403,
      'You are not allowed to update milestones.',
    ],
    [
      'the Project Team user, on a milestone of a project not theirs',
      'team',
      { id: 1050101 },
      403,
      NO_PROJECT_ACCESS,
    ],
  ])('refuses %s, and nothing is kept', async (_name, user, body, status, message) => {
    const before = await listing(h, 101);
    // The date and remarks are valid, leaving the user's rights as the reason for the refusal.
    const res = await update(h, h.tokens[user], {
      ...body,
      completion_date: '2025-01-05T12:00:00.000Z',
      remarks: 'x',
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, message });
    expect(await listing(h, 101)).toEqual(before);
  });

  it.each<[string, object, number, string]>([
    ['an unknown milestone', { id: 99_999_999 }, 422, 'The selected milestone is invalid.'],
    ['a milestone id that is no number', { id: '../1' }, 422, 'The selected milestone is invalid.'],
    [
      'another project than the milestone',
      { project_id: 102, id: MILESTONE },
      422,
      'The milestone does not belong to this project.',
    ],
    [
      'a date that is no date',
      { id: MILESTONE, completion_date: '31/31/2025' },
      422,
      'The completion date is not a valid date.',
    ],
    [
      'a date to come',
      { id: MILESTONE, completion_date: '2999-01-05T12:00:00.000Z' },
      422,
      'The completion date cannot be in the future.',
    ],
  ])('answers %s with a message', async (_name, body, status, message) => {
    // The case's body is spread last, so it replaces parts of an otherwise valid update. The user
    // may open project 101, which lets the case of project 102 get past the access check to the
    // mismatch.
    const res = await update(h, h.tokens.team, {
      project_id: 101,
      completion_date: '2025-01-05T12:00:00.000Z',
      remarks: '',
      ...body,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: status, message });
  });

  // The app sends the picked day at 12:00 local time: that day in UTC, whatever the zone.
  it.each([
    ['New York', '2025-01-05T17:00:00.000Z'],
    ['Kolkata', '2025-01-05T06:30:00.000Z'],
    ['Honolulu', '2025-01-05T22:00:00.000Z'],
    ['Fiji', '2025-01-05T00:00:00.000Z'],
  ])('keeps a day picked in %s as that calendar day, and lists it', async (_zone, sent) => {
    const res = await update(h, h.tokens.team, {
      project_id: 101,
      id: MILESTONE,
      completion_date: sent,
      remarks: 'Slab cast',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 200, message: 'Milestone updated successfully' });
    const row = (await listing(h, 101)).find((r) => r.id === MILESTONE);
    // The date alone makes the status 2, Completed. The cases all write to the same milestone,
    // each replacing the edit before it.
    expect(row).toMatchObject({
      completion_date: '2025-01-05',
      remarks: 'Slab cast',
      milestone_status: 2,
    });
  });

  it('clears a date for the life of the server; a new server starts from the model', async () => {
    // An empty completion_date is a request to clear. The cleared state is itself kept as an edit,
    // which is why the listing then shows null and not the model's own date.
    const res = await update(h, h.tokens.team, {
      project_id: 101,
      id: MILESTONE,
      completion_date: '',
      remarks: '',
    });
    expect(res.json()).toMatchObject({ message: 'Milestone completion date cleared successfully' });
    expect((await listing(h, 101)).find((r) => r.id === MILESTONE)).toMatchObject({
      completion_date: null,
      remarks: null,
    });
    // Edits belong to one server, so a second one shows the model's date again while the first
    // still shows null.
    const fresh = await harness();
    const again = (await listing(fresh, 101)).find((r) => r.id === MILESTONE);
    expect(again?.completion_date).not.toBeNull();
    // Closed by hand because afterAll closes only the block's shared server.
    await fresh.app.close();
  });
});

describe('the data folder', () => {
  it('starts without the files of an earlier run and is removed on close', async () => {
    // Sets up its folder without the harness, because a leftover file has to be in place before
    // the server is built.
    const dataDir = mkdtempSync(join(tmpdir(), 'vantorel-sites-test-'));
    const folder = join(dataDir, 'tower-pictures');
    mkdirSync(folder);
    writeFileSync(join(folder, '900000010'), PNG);
    const app = buildServer({ dataDir });
    // Read right after buildServer with nothing awaited, so the clearing has to be finished by the
    // time it returns.
    expect(readdirSync(folder)).toEqual([]);
    const token = await signIn(app, 0);
    await app.inject({
      method: 'POST',
      url: UPLOAD,
      headers: { ...FORM_HEADERS, authorization: token },
      payload: formBody(TOWER, [{ name: 'a.png', data: PNG }]),
    });
    expect(readdirSync(folder)).toHaveLength(1);
    await app.close();
    // Closing removes the server's picture folder; the temporary folder around it belongs to the
    // test and is deleted on the next line.
    expect(existsSync(folder)).toBe(false);
    rmSync(dataDir, { recursive: true, force: true });
  });
});
