/**
 * Outcomes a service callback can receive, for the screen tests: good answers and the five
 * kinds of bad one (rule A hands failures over as they are).
 */
import type { ApiFailure, ApiResponse } from '../../Services/Types';

export const answerWith = (data: unknown): ApiResponse => ({
  status: 200,
  data: { success: true, code: 200, status: 200, data },
});

export const BAD_ANSWERS: readonly (readonly [string, ApiResponse | ApiFailure])[] = [
  [
    'HTTP 500 with a message',
    {
      message: 'Request failed with status code 500',
      response: { status: 500, data: { success: false, message: 'Server down' } },
    },
  ],
  ['a body that is not JSON', { status: 200, data: {} }],
  ['a null payload', answerWith(null)],
  ['a text payload', answerWith('unexpected')],
  ['a payload of the wrong kind', answerWith({ rows: [1, 2] })],
  ['a list of the wrong kind', answerWith([1, 'x', null])],
  ['no answer at all', { message: 'Network Error' }],
];

/** The texts a user reads must never show what a broken value prints as. */
export const BROKEN_TEXT = /\bundefined\b|\bNaN\b|Infinity|\[object Object\]/;
