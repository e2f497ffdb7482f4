/*
 * Checks that `useProjectDetail` ends loading on good, odd and failed outcomes, and takes only the
 * answer for its current id. The mocked service answers nothing by itself: it stores the callback
 * of each request in sending order, so `callbacks[1]` belongs to the second one. A test thus
 * chooses when, and in which order, answers come.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AnalyticsService } from '../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../Services/Types';
import { useProjectDetail } from './useProjectDetail';

// Jest lifts this call above the imports, so the factory makes its own `jest.fn()` and the tests
// reach it through the import.
jest.mock('../Services/Analytics/Catalogue', () => ({
  AnalyticsService: { projectDetailData: jest.fn() },
}));

const projectDetailData = AnalyticsService.projectDetailData as jest.Mock;
let callbacks: ServiceCallback[] = [];

beforeEach(() => {
  callbacks = [];
  // The reset clears recorded calls and the implementation alike, so the implementation must be
  // set again after it.
  projectDetailData.mockReset();
  // The returned promise resolves without an answer; only the stored callback can end loading.
  projectDetailData.mockImplementation(async (_body: unknown, callback: ServiceCallback) => {
    callbacks.push(callback);
  });
});

const answer = (data: unknown) => ({ status: 200, data: { success: true, data } });

// what the callback receives, the title shown
const outcomes: [string, Parameters<ServiceCallback>[0], string][] = [
  ['a record', answer({ id: 7, project_name: 'Skyline' }), 'Skyline'],
  ['a list where a record belongs', answer([{ project_name: 'Skyline' }]), ''],
  ['a null payload', answer(null), ''],
  ['a number as the name', answer({ project_name: 12 }), '12'],
  ['a failure', { message: 'Network Error' }, ''],
  ['nothing', undefined, ''],
];

it.each(outcomes)('ends loading on %s', (_name, outcome, title) => {
  const { result } = renderHook(() => useProjectDetail(7));
  expect(projectDetailData.mock.calls[0][0]).toEqual({ id: 7 });
  expect(result.current.loaded).toBe(false);
  act(() => callbacks[0](outcome));
  expect([result.current.loaded, result.current.projectName]).toEqual([true, title]);
});

it('ends loading when the service itself throws or rejects', async () => {
  projectDetailData.mockImplementationOnce(() => {
    throw new Error('boom');
  });
  // The effect runs inside `renderHook` and catches the throw there, so `loaded` is true at once.
  expect(renderHook(() => useProjectDetail(1)).result.current.loaded).toBe(true);

  projectDetailData.mockImplementationOnce(() => Promise.reject(new Error('boom')));
  const { result } = renderHook(() => useProjectDetail(2));
  // A rejection is caught on a later microtask; the empty async `act` lets it run and the state
  // update land.
  await act(async () => {});
  expect(result.current.loaded).toBe(true);
});

it('follows the project id and drops answers for an old id or after unmount', () => {
  const { result, rerender, unmount } = renderHook(
    ({ id }: { id: number }) => useProjectDetail(id),
    {
      initialProps: { id: 1 },
    },
  );
  // The id change runs the first effect's cleanup, which makes `callbacks[0]` a dead answer.
  rerender({ id: 2 });
  expect(projectDetailData.mock.calls.map((call) => call[0])).toEqual([{ id: 1 }, { id: 2 }]);
  act(() => callbacks[0](answer({ project_name: 'Old' })));
  expect(result.current.loaded).toBe(false);
  act(() => callbacks[1](answer({ project_name: 'New' })));
  expect(result.current.projectName).toBe('New');

  rerender({ id: 3 });
  // The state still holds the detail of id 2, but 2 is not 3, so "New" is not shown for the new
  // project.
  expect(result.current).toEqual({ detail: undefined, projectName: '', loaded: false });
  unmount();
  expect(() => callbacks[2](answer({ project_name: 'Late' }))).not.toThrow();
});
