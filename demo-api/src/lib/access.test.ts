/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { DEMO_USERS } from '../data/users';
import { buildServer } from '../server';
import { control } from '../testing/control';
import { FORM_HEADERS, formBody } from '../testing/forms';
import { signIn } from '../testing/session';
import { NO_PROJECT_ACCESS } from './access';

/**
 * Checks per-project access through the built server: lists hold just the projects assigned to the
 * signed-in user, and a request that names another project gets a 403. The tests share one server;
 * the setup raises its project count, then fills `tokens`, and the tests pick a user by index into
 * that array. The expected ids are the assignments in DEMO_USERS.
 */
const app = buildServer();
const tokens: string[] = [];
beforeAll(async () => {
  // Generated projects beyond the featured six are the admin's alone.
  await control(app, '/config', { projects: 20 });
  // Signing in one at a time keeps `tokens` in DEMO_USERS order, so tokens[2] belongs to the third
  // user; parallel sign-ins could push in another order.
  for (const index of DEMO_USERS.keys()) tokens.push(await signIn(app, index));
});
afterAll(() => app.close());

/**
 * Indexes into DEMO_USERS and `tokens`, not user ids: TEAM is 2 while that user's id is 3.
 */
const ADMIN = 0;
const VIEWER = 1;
const TEAM = 2;

describe('project lists', () => {
  it.each(['/projects', '/actual-project-list-with-property-master', '/project-dropdown-list'])(
    '%s lists only the projects assigned to the user',
    async (path) => {
      const ids = async (user: number) =>
        (
          await app.inject({
            method: 'GET',
            url: `/api${path}`,
            headers: { authorization: tokens[user] },
          })
        )
          .json()
          .data.map((p: { id: number }) => p.id);
      expect(await ids(ADMIN)).toHaveLength(20);
      expect(await ids(VIEWER)).toEqual([101, 102, 103, 106]);
      expect(await ids(TEAM)).toEqual([101, 102, 104]);
    },
  );
});

describe('a request that names another project', () => {
  type Call = {
    method: 'POST';
    url: string;
    payload: object | Buffer;
    headers?: Record<string, string>;
  };
  const json = (path: string, payload: object): Call => ({
    method: 'POST',
    url: `/api${path}`,
    payload,
  });
  const form = (path: string, fields: Record<string, string | string[]>): Call => ({
    method: 'POST',
    url: `/api${path}`,
    headers: FORM_HEADERS,
    payload: formBody(fields),
  });

  // The team user holds 101, 102 and 104. ' 105 ' is trimmed and read as 105, [101, 105] is
  // refused although 101 is allowed, and 999 gets the same 403 because the check looks at
  // assignments, not at whether the project exists.
  it.each([
    ['a JSON project_id', json('/get-performance-snapshot', { project_id: 105 })],
    ['a project_id as text', json('/tower-dropdown-list', { project_id: ' 105 ' })],
    ['a list of project ids', json('/sales-summary', { project_id: [101, 105], interval: 'YTD' })],
    ['a "project_id[]" key', json('/sales-summary', { 'project_id[]': ['105'] })],
    ['the id of "/project-detail"', json('/project-detail', { id: 105 })],
    ['a project the demo does not have', json('/milestone-listing', { project_id: 999 })],
    ['a form field', form('/tower-dropdown-list', { project_id: '105' })],
    [
      'group form fields',
      form('/sales-summary', { interval: 'QTD', 'project_id[]': ['101', '106'] }),
    ],
  ])('answers 403 for %s', async (_name, request) => {
    // Spreading the request's own headers keeps the form's content type; a `headers` object with
    // the token alone would replace it.
    const res = await app.inject({
      ...request,
      headers: { ...request.headers, authorization: tokens[TEAM] },
    });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ success: false, message: NO_PROJECT_ACCESS });
  });

  // `id` names a project for /project-detail alone, so the 3 sent to /user-detail is not checked
  // as one.
  it.each([
    ['its own project', TEAM, json('/project-detail', { id: 104 })],
    [
      'its own projects in a group form',
      TEAM,
      form('/sales-summary', { 'project_id[]': ['101', '104'] }),
    ],
    ['any project, for the admin', ADMIN, json('/project-detail', { id: 105 })],
    ['a body without a project', TEAM, json('/user-detail', { id: 3 })],
  ])('lets through %s', async (_name, user, request) => {
    const res = await app.inject({
      ...request,
      headers: { ...request.headers, authorization: tokens[user] },
    });
    expect(res.statusCode).toBe(200);
  });
});
