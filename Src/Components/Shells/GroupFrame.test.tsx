/*
 * Drives the group screen hook and its frame together against a fake transport, where each request
 * waits until the test answers it. Opening runs in a fixed order: the stored period is read, the
 * project list is requested, and its answer starts the first summary request. Later picks each
 * send another summary request, so tests address requests by index, with 0 for the one sent on
 * opening. Storage and the fake's record are shared by the tests and cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useGroupScreen } from '../../Hooks/useGroupFilter';
import { GroupRequests } from '../../Services/Group';
import { formFields } from '../../testing/Forms';
import {
  BAD_ANSWERS,
  answer,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { TestProviders, renderScreen } from '../../testing/renderScreen';
import { GroupFrame } from './GroupFrame';

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using imported names.
jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
jest.mock('react-native-element-dropdown', () => require('../testing/FakeDropdown'));
// Draws the icon as the text "name:colour", which lets a test read its colour as plain content.
jest.mock('@expo/vector-icons/AntDesign', () => {
  const { Text: Glyph } = require('react-native');
  return function AntDesign(props: { name: string; color: string }) {
    return <Glyph testID="projects-icon">{`${props.name}:${props.color}`}</Glyph>;
  };
});

const SUMMARY = 'projectGroupSaleSummaryData';
const LIST = 'projectsListDropData';
/**
 * The ids are not in numeric order, so a request carrying 7, 3, 9 shows that list order was kept
 * and not sorted.
 */
const PROJECTS = [
  { id: 7, projects: 'Alpha', group_name: 'North' },
  { id: 3, projects: 'Beta' },
  { id: 9, projects: 'Gamma' },
];

/** A group screen of the frame alone: its card shows the payload it holds. */
function Harness() {
  const { filter, loading, payload } = useGroupScreen(GroupRequests.projectGroupSaleSummaryData);
  return (
    <GroupFrame filter={filter} loading={loading}>
      {() => <Text testID="payload">{JSON.stringify(payload) ?? 'none'}</Text>}
    </GroupFrame>
  );
}

/**
 * The form fields of one summary request as name and value pairs in sending order; it throws when
 * that request was never sent.
 */
const sent = (index = 0) => formFields(callsOf(SUMMARY)[index]!.body as FormData);
const spinner = () => screen.queryByTestId('full-screen-spinner');

/**
 * The period is stored before rendering because the screen reads it on opening. The summary
 * request is left unanswered, so a caller still has to answer index 0.
 */
async function open(stored?: string, projects: WireAnswer = ok(PROJECTS)) {
  if (stored !== undefined) await AsyncStorage.setItem('invervalId', stored);
  renderScreen(<Harness />);
  await settle();
  await answer(LIST, projects);
}

beforeEach(async () => {
  reset();
  await AsyncStorage.clear();
});

// stored text → interval sent, picker text, stored text after
// prettier-ignore
const ENTRIES: [string, string | undefined, string, string, string][] = [
  ['nothing', undefined, '1', 'FTM', '1'],
  ['"2"', '2', '2', 'FTQ', '2'],
  ['a server period "5"', '5', '5', 'Select interval', '5'],
  ['a corrupt text', '{oops', '1', 'FTM', '1'],
  ['JSON null', 'null', '1', 'FTM', '1'],
];

// A stored "5" is sent and kept although the picker has no text for it, while unreadable text and
// JSON null fall back to 1, which is also written back.
it.each(ENTRIES)(
  'with %s stored, opens with every project',
  async (_c, stored, interval, text, after) => {
    await open(stored);
    expect(callsOf(LIST)).toHaveLength(1);
    expect(callsOf(SUMMARY)).toHaveLength(1);
    expect(sent()).toEqual([
      ['interval', interval],
      ['project_id[]', '7'],
      ['project_id[]', '3'],
      ['project_id[]', '9'],
    ]);
    expect(spinner()).not.toBeNull();
    await answer(SUMMARY, ok({ sales_summary: [] }));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('group-period')).toHaveTextContent(text);
    expect(await AsyncStorage.getItem('invervalId')).toBe(after);
  },
);

it('asks for the projects only after the stored period is read, showing bar and card meanwhile', async () => {
  // Takes the resolver of the next storage read, holding the screen at the point before the period
  // is known.
  let release: (v: string | null) => void = () => undefined;
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  renderScreen(<Harness />);
  await settle();
  expect(calls).toHaveLength(0);
  await act(async () => release('2'));
  await settle();
  expect(callsOf(LIST)).toHaveLength(1);
  // A pending project list does not spin; the spinner belongs to the summary request.
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('group-filter-bar')).toBeTruthy();
  expect(screen.getByTestId('payload')).toHaveTextContent('none');
});

it('a period pick asks again at once and is not stored', async () => {
  await open('2');
  await answer(SUMMARY, ok({ n: 1 }));
  fireEvent.press(screen.getByTestId('group-period-option-YTD'));
  expect(spinner()).not.toBeNull();
  expect(sent(1)[0]).toEqual(['interval', '3']);
  await answer(SUMMARY, ok({ n: 2 }), 1);
  expect(screen.getByTestId('group-period')).toHaveTextContent('YTD');
  expect(screen.getByTestId('payload')).toHaveTextContent('{"n":2}');
  // Opening may write the default period, but a pick leaves the stored one alone: 3 was sent and
  // "2" remains.
  expect(await AsyncStorage.getItem('invervalId')).toBe('2');
});

it('sends the ticked projects in list order, whatever the order of the ticks', async () => {
  await open();
  await answer(SUMMARY, ok({}));
  const ids = (index: number) => sent(index).filter(([name]) => name === 'project_id[]');
  // Each press toggles one project, starting from all three ticked. After the last step 7 comes
  // before 9 although Alpha was ticked later, since the list decides the order.
  const steps: [string, string[]][] = [
    ['Alpha', ['3', '9']],
    ['Beta', ['9']],
    ['Gamma', []],
    ['Gamma', ['9']],
    ['Alpha', ['7', '9']],
  ];
  for (const [index, [label, expected]] of steps.entries()) {
    fireEvent.press(screen.getByTestId(`group-projects-option-${label}`));
    // Request 0 came from opening, so step 0 is request 1.
    expect(ids(index + 1).map(([, id]) => id)).toEqual(expected);
    await answer(SUMMARY, ok({}), index + 1);
  }
  // Unticking every project sends the period alone.
  expect(sent(3)).toEqual([['interval', '1']]);
});

const LIST_FAULTS: readonly (readonly [string, WireAnswer])[] = [
  ['an empty list', ok([])],
  ...BAD_ANSWERS,
];

it.each(LIST_FAULTS)(
  'sends nothing more when the projects answer is %s, and never spins',
  async (_kind, reply) => {
    // With no project to ask for, opening sends no summary request, unlike a user who unticks
    // everything, which still sends the period.
    await open(undefined, reply);
    expect(calls.map((c) => c.name)).toEqual([LIST]);
    expect(spinner()).toBeNull();
    expect(screen.getAllByTestId('group-filter-bar').length).toBeGreaterThan(0);
  },
);

it('reads the body of a failed answer, ends the spinner, and asks again on the next pick', async () => {
  await open();
  // A failed status does not discard the body: its data field becomes the payload.
  await answer(SUMMARY, failed(500, { message: 'Server down', data: { partial: true } }));
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('payload')).toHaveTextContent('{"partial":true}');
  fireEvent.press(screen.getByTestId('group-period-option-FTQ'));
  expect(callsOf(SUMMARY)).toHaveLength(2);
});

it('reads "..." while the project list has focus, its shield blue then black', async () => {
  await open();
  await answer(SUMMARY, ok({}));
  expect(screen.getByTestId('group-projects')).toHaveTextContent('Select item');
  expect(screen.getByTestId('projects-icon')).toHaveTextContent('safety:black');
  fireEvent.press(screen.getByTestId('group-projects-focus'));
  expect(screen.getByTestId('group-projects')).toHaveTextContent('...');
  expect(screen.getByTestId('projects-icon')).toHaveTextContent('safety:blue');
  fireEvent.press(screen.getByTestId('group-projects-blur'));
  expect(screen.getByTestId('group-projects')).toHaveTextContent('Select item');
});

describe('latest choice wins', () => {
  // Uses the hook without the frame so selections can be set directly. The opening request is
  // already answered here, so the first pick is request 1.
  async function hook() {
    const view = renderHook(() => useGroupScreen(GroupRequests.projectGroupSaleSummaryData), {
      wrapper: TestProviders,
    });
    await settle();
    await answer(LIST, ok(PROJECTS));
    await answer(SUMMARY, ok('entry'));
    return view;
  }

  it.each([
    ['the later answer first', [2, 1]],
    ['the earlier answer last', [1, 2]],
  ])('shows the latest selection only, with %s', async (_c, order) => {
    const view = await hook();
    act(() => view.result.current.filter.onSelectProjects(['7']));
    // Made before the first pick is answered, so requests 1 and 2 are pending together.
    act(() => view.result.current.filter.onSelectProjects(['7', '9']));
    expect(formFields(callsOf(SUMMARY)[2]!.body as FormData)).toEqual([
      ['interval', '1'],
      ['project_id[]', '7'],
      ['project_id[]', '9'],
    ]);
    for (const index of order) {
      await answer(SUMMARY, ok(`pick ${index}`), index);
      // The answer to the replaced pick must not show in either order, even when it arrives while
      // the newer one is still pending.
      if (index === 1) expect(view.result.current.payload).not.toBe('pick 1');
    }
    expect(view.result.current.payload).toBe('pick 2');
    expect(view.result.current.loading).toBe(false);
  });

  it('asks again when a pick comes back to an earlier selection', async () => {
    const view = await hook();
    act(() => view.result.current.filter.onSelectProjects(['7']));
    await answer(SUMMARY, ok('one'), 1);
    // The same selection as on opening, yet it sends a third request and loads again instead of
    // reusing the first answer.
    act(() => view.result.current.filter.onSelectProjects(['7', '3', '9']));
    expect(callsOf(SUMMARY)).toHaveLength(3);
    expect(view.result.current.loading).toBe(true);
  });
});
