/*
 * Drives `useServiceQuery` and `useServiceMutation` through real renders while a fake stands in
 * for the transport. A test renders a hook, lets its requests pile up unanswered, then settles a
 * chosen one with `answer`, whose last argument is the position of the call, counted from 0. That
 * makes the order of answers part of the test, so late, failed and unwanted answers can be played
 * out. The fake keeps its recorded calls in shared state, which is why `reset` runs before each
 * test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { AnalyticsRequests } from '../Services/Analytics/Catalogue';
import { bodyCode200 } from '../Services/Outcome';
import { BAD_ANSWERS, answer, bodiesOf, callsOf, failed, ok, reset } from '../testing/ServiceFake';
import { TestProviders } from '../testing/renderScreen';
import { useServiceMutation, useServiceQuery } from './useServiceQuery';

// Jest lifts this call above the imports, so the factory has to require the fake itself; the
// imported names are not ready when it runs.
jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());

beforeEach(reset);

/**
 * Holds `interval` in state so that a pick changes the request body, and with it the query key.
 * `keepPrevious` leaves the earlier payload on show while the new key is out.
 */
function useSummary(first: number) {
  const [interval, setInterval] = useState<number>(first);
  const query = useServiceQuery(
    AnalyticsRequests.saleSummaryData,
    { project_id: 7, interval },
    { keepPrevious: true },
  );
  return { query, pick: setInterval };
}

it('drops a late answer to an older choice, showing the latest one only', async () => {
  const { result } = renderHook(() => useSummary(1), { wrapper: TestProviders });
  expect(result.current.query.loading).toBe(true);
  // Each pick gets its own `act`, since two picks in one would be batched into a single render and
  // interval 2 would never be requested.
  await act(async () => result.current.pick(2));
  await act(async () => result.current.pick(3));
  expect(bodiesOf('saleSummaryData')).toEqual([
    { project_id: 7, interval: 1 },
    { project_id: 7, interval: 2 },
    { project_id: 7, interval: 3 },
  ]);
  // Answers arrive newest first: call 2 carried interval 3, the current key. The answers to calls
  // 1 and 0 land under older keys and must not replace 'third'.
  await answer('saleSummaryData', ok('third'), 2);
  expect(result.current.query.payload).toBe('third');
  await answer('saleSummaryData', ok('second'), 1);
  await answer('saleSummaryData', ok('first'), 0);
  expect(result.current.query.payload).toBe('third');
  expect(result.current.query.loading).toBe(false);
});

it('sends its own request for every opening, even with the same body', async () => {
  const open = () =>
    renderHook(() => useServiceQuery(AnalyticsRequests.projectDetailData, { id: 7 }), {
      wrapper: TestProviders,
    });
  const first = open();
  const second = open();
  expect(bodiesOf('projectDetailData')).toEqual([{ id: 7 }, { id: 7 }]);
  // Only the second call is answered, so the first opening must still be loading although both
  // sent { id: 7 }.
  await answer('projectDetailData', ok({ project_name: 'Second' }), 1);
  expect(second.result.current.payload).toEqual({ project_name: 'Second' });
  expect(first.result.current.loading).toBe(true);
});

it.each(BAD_ANSWERS)('ends loading in the failed state after %s', async (_kind, reply) => {
  const { result } = renderHook(
    () => useServiceQuery(AnalyticsRequests.projectDetailData, { id: 7 }),
    { wrapper: TestProviders },
  );
  await answer('projectDetailData', reply);
  expect(result.current.loading).toBe(false);
  expect(result.current.outcome).toBeDefined();
  // A payload the screen reads is only ever what a successful answer carried.
  if (!result.current.ok) expect(result.current.payload).toBeUndefined();
});

// The middle row shows why the caller's test matters: the answer itself succeeds, yet its body
// code of 500 makes `ok` false and hides the rows.
it.each([
  ['a code of 200', ok(['row']), true],
  ['a code of 500 in a success answer', ok(['row'], { code: 500 }), false],
  ['an error answer whose body carries rows', failed(500, { code: 500, data: ['row'] }), false],
])('lets the success test decide: %s', async (_case, reply, shown) => {
  const { result } = renderHook(
    () =>
      useServiceQuery(
        AnalyticsRequests.grossSalesCancelReport,
        { project_id: 7 },
        { success: bodyCode200 },
      ),
    { wrapper: TestProviders },
  );
  await answer('grossSalesCancelReport', reply);
  expect(result.current.ok).toBe(shown);
  expect(result.current.payload).toEqual(shown ? ['row'] : undefined);
});

it('holds a dependent request back until it is enabled', async () => {
  const { result } = renderHook(
    () => {
      const towers = useServiceQuery(AnalyticsRequests.getRevisedBillingTowerList, {
        project_id: 7,
      });
      // `towers.ok` turns true only with the first answer, and that render enables the second
      // query.
      const projection = useServiceQuery(
        AnalyticsRequests.getRevisedBillingProjectionSummary,
        { project_id: 7, tower_id: 2 },
        { enabled: towers.ok },
      );
      return { towers, projection };
    },
    { wrapper: TestProviders },
  );
  expect(callsOf('getRevisedBillingProjectionSummary')).toHaveLength(0);
  await answer('getRevisedBillingTowerList', ok([{ tower_id: 2 }]));
  expect(bodiesOf('getRevisedBillingProjectionSummary')).toEqual([{ project_id: 7, tower_id: 2 }]);
  expect(result.current.projection.loading).toBe(true);
});

it('runs the follow-up of an answer once, also after the screen was left', async () => {
  const onAnswer = jest.fn();
  const view = renderHook(
    () =>
      useServiceQuery(AnalyticsRequests.performanceSnapshotData, { project_id: 7 }, { onAnswer }),
    { wrapper: TestProviders },
  );
  // Leaving comes before the answer on purpose: `onAnswer` runs inside the query function, not in
  // an effect, so unmounting does not stop it.
  view.unmount();
  await answer('performanceSnapshotData', failed(500));
  expect(onAnswer).toHaveBeenCalledTimes(1);
  expect(onAnswer.mock.calls[0][0]).toMatchObject({ kind: 'failed', status: 500 });
});

it('sends a write only when asked, and hands back its outcome', async () => {
  const { result } = renderHook(() => useServiceMutation(AnalyticsRequests.projectDetailData), {
    wrapper: TestProviders,
  });
  expect(callsOf('projectDetailData')).toHaveLength(0);
  let sent: Promise<unknown> | undefined;
  // The braces keep the promise from being returned to `act`, which would then wait for an answer
  // that is only given below.
  act(() => {
    sent = result.current.send({ id: 9 });
  });
  await answer('projectDetailData', failed(403, { message: 'Not yours' }));
  // A failed write resolves rather than rejects, so callers read `kind` instead of catching.
  await expect(sent).resolves.toMatchObject({ kind: 'failed', status: 403, message: 'Not yours' });
  expect(result.current.pending).toBe(false);
});
