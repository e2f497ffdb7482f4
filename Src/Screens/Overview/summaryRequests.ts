/**
 * For the summary screen tests: records the requests that mocked services receive, so that a test
 * answers each one by its service's name, in any order, and reads the cells the answers fill.
 */
import { act, screen } from '@testing-library/react-native';

import type { ServiceCallback } from '../../Services/Types';
import { answerWith } from './overviewAnswers';

export interface SentRequest<Name extends string> {
  name: Name;
  body: unknown;
  reply: ServiceCallback;
}

export function requestLog<Name extends string>() {
  const sent: SentRequest<Name>[] = [];
  return {
    /** Every request so far, in the order sent. */
    sent,
    /** Empties the log (call it before each test, then `record` each mock). */
    reset() {
      sent.length = 0;
    },
    /** Makes the mock log its requests under `name` instead of answering them. */
    record(name: Name, mock: jest.Mock) {
      mock.mockImplementation((body: unknown, reply: ServiceCallback) => {
        sent.push({ name, body, reply });
      });
    },
    /** Answers the first request of that name. */
    reply(name: Name, outcome: unknown) {
      const request = sent.find((s) => s.name === name)!;
      act(() => request.reply(outcome as Parameters<ServiceCallback>[0]));
    },
  };
}

/** Past the spinner that outlasts the cash-flow answer. */
export const finishSpinner = () => act(() => jest.advanceTimersByTime(500));

/** An answer whose payload is this JSON text, parsed as the client would (key order included). */
export const json = (text: string) => answerWith(JSON.parse(text));

export const cell = (id: string) => screen.getByTestId(id).props.children;
