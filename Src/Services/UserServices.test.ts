/*
 * Runs the user service functions against a mocked HTTP client, so the path and body checked are
 * the ones that reach that client. Each table row is run twice, once with a resolved answer and
 * once with a rejection, and in both runs the callback must fire a single time.
 */
import { getReq, postReq } from './HttpClient';
import type { ServiceCallback } from './Types';
import { UserService } from './UserServices';

jest.mock('./HttpClient', () => ({ getReq: jest.fn(), postReq: jest.fn() }));

const get = getReq as jest.Mock;
const post = postReq as jest.Mock;
const answer = { status: 200, data: { success: true, data: [] } };

// Clearing drops the recorded calls but keeps implementations, so the answers are set again;
// otherwise a rejection from one row's failure run would leak into the next row.
beforeEach(() => {
  jest.clearAllMocks();
  get.mockResolvedValue(answer);
  post.mockResolvedValue(answer);
});

type Call = (cb: ServiceCallback) => Promise<void>;

/**
 * The first row passes an `extra` field and expects `{ id: 7 }`, so fields outside the row's body
 * list must not be sent. `toEqual` treats an undefined property as missing, so the second row
 * accepts `{}` too.
 */
const table: [string, Call, 'GET' | 'POST', string, unknown][] = [
  [
    'userDetailData',
    (cb) => UserService.userDetailData({ id: 7, extra: 'x' } as never, cb),
    'POST',
    '/user-detail',
    { id: 7 },
  ],
  [
    'userDetailData without an id',
    (cb) => UserService.userDetailData({ id: undefined }, cb),
    'POST',
    '/user-detail',
    { id: undefined },
  ],
  ['rolesListData', (cb) => UserService.rolesListData(cb), 'GET', '/roles-dropdown-list', null],
  [
    'projectsListData',
    (cb) => UserService.projectsListData(cb),
    'GET',
    '/project-dropdown-list',
    null,
  ],
];

describe.each(table)('%s', (_name, call, verb, path, body) => {
  it(`sends ${verb} ${path} and calls back once with the answer`, async () => {
    const cb = jest.fn();
    await call(cb);
    if (verb === 'GET') {
      expect(get.mock.calls).toEqual([[path]]);
      expect(post).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call list checks the count and the arguments together: a second
      // request, or a third argument such as 'form', would fail here.
      expect(post.mock.calls).toEqual([[path, body]]);
      expect(get).not.toHaveBeenCalled();
    }
    expect(cb.mock.calls).toEqual([[answer]]);
  });

  it('on failure logs only "error" with message and status, and calls back once with it', async () => {
    const failure = {
      message: 'Request failed with status code 500',
      response: { status: 500, data: {} },
    };
    (verb === 'GET' ? get : post).mockRejectedValue(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cb = jest.fn();
    await call(cb);
    expect(log.mock.calls).toEqual([['error', failure.message, 500]]);
    expect(cb.mock.calls).toEqual([[failure]]);
    log.mockRestore();
  });
});
