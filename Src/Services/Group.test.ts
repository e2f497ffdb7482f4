/*
 * Sends each multipart group request through a fake transport and checks the payload read from a
 * success, from a failed answer with a body, and from no answer at all.
 */
import { GroupRequests, groupAnswerTest, groupFormBody, groupRows } from './Group';
import { payloadOf } from './Outcome';
import { answer, failed, NO_ANSWER, ok, reset } from '../testing/ServiceFake';

jest.mock('./Transport', () => require('../testing/ServiceFake').transportMock());

beforeEach(() => {
  reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ERROR_BODY = failed(500, { message: 'Server down', data: [{ id: 1 }] });

// What a group screen reads from each reply: an "answer" row hands a failed answer on, a
// "failure" row the failure alone.
it.each(groupRows.filter((row) => row.verb === 'FORM').map((row) => [row.name, row.rule] as const))(
  '%s (rule %s) reads the payload its rule hands on',
  async (name, rule) => {
    const request = GroupRequests[name];
    const read = async (reply: typeof ERROR_BODY) => {
      // Started without awaiting, because the reply is only supplied by the next statement.
      const pending = request(groupFormBody(1, [101]));
      await answer(name, reply);
      reset();
      return payloadOf(await pending, groupAnswerTest(request));
    };
    expect(await read(ok([{ id: 2 }]))).toEqual([{ id: 2 }]);
    // The 500 reply carries data: rule B still reads its one item, while rule A reads nothing.
    expect(await read(ERROR_BODY)).toEqual(rule === 'A' ? undefined : [{ id: 1 }]);
    expect(await read(NO_ANSWER)).toBeUndefined();
  },
);
