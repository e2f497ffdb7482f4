/*
 * Checks that the guards of `useLatest` tell an answer that still matters from a stale one. A
 * small hook stands for a screen: each choice takes a ticket and queues a callback, which the test
 * then calls in an order of its own. The other tests hold a ticket directly across an unmount and
 * a re-render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useLatestRequest, useMounted } from './useLatest';

type Callback = (rows: string[]) => void;

// A screen that refills one list for each choice, through a service whose answers it cannot order.
function useFilteredList() {
  const latest = useLatestRequest();
  const [rows, setRows] = useState<string[]>([]);
  const pending: Callback[] = [];
  const choose = () => {
    const ticket = latest.next();
    pending.push((answer) => {
      if (latest.isCurrent(ticket)) setRows(answer);
    });
  };
  return { rows, choose, pending };
}

it('shows only the answer to the latest choice, whatever order the answers arrive in', () => {
  const { result } = renderHook(() => useFilteredList());
  // Taken before any answer, since each render makes a new empty `pending` and `setRows` causes a
  // render.
  const pending = result.current.pending;
  act(() => {
    result.current.choose();
    result.current.choose();
    result.current.choose();
  });
  const [first, second, third] = pending;
  act(() => second(['second']));
  // The tickets were 1, 2 and 3; ticket 2 is not the last one, so its answer changes nothing.
  expect(result.current.rows).toEqual([]);
  act(() => third(['third']));
  act(() => first(['first']));
  expect(result.current.rows).toEqual(['third']);
});

it('drops every answer once the screen has gone', () => {
  const { result, unmount } = renderHook(() => ({
    latest: useLatestRequest(),
    isMounted: useMounted(),
  }));
  const { latest, isMounted } = result.current;
  const ticket = latest.next();
  expect([latest.isCurrent(ticket), isMounted()]).toEqual([true, true]);
  unmount();
  // The ticket is still the latest, so only the mounted flag can turn `isCurrent` false here.
  expect([latest.isCurrent(ticket), isMounted()]).toEqual([false, false]);
});

it('keeps one guard across renders, so tickets survive a re-render', () => {
  const { result, rerender } = renderHook(() => useLatestRequest());
  const ticket = result.current.next();
  rerender({});
  // A counter begun again at 0 by the re-render would make ticket 1 stale.
  expect(result.current.isCurrent(ticket)).toBe(true);
});
