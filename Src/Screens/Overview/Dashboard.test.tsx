/*
 * Tests the project list with its delayed search and voice input, using a faked transport, speech
 * module and permission request. Fake timers step through the 400 ms search delay, while replies
 * are given by the position of the request, so a test can answer a later search before an earlier
 * one. Speech events are simulated by calling the handlers that the screen last bound. Most checks
 * come down to the card titles on show and the number of list requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { requestMicrophone } from '../../Platform/Permissions';
import {
  bindSpeechHandlers,
  isSpeechAvailable,
  startSpeech,
  stopSpeech,
} from '../../Platform/Speech';
import type { SpeechHandlers } from '../../Platform/SpeechTypes';
import {
  BAD_ANSWERS,
  BROKEN_TEXT,
  NO_ANSWER,
  answer as answerCall,
  settle,
  callsOf,
  ok,
  reset,
  type WireAnswer,
} from '../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../testing/renderScreen';
import Dashboard from './Dashboard';
import { OverviewTexts } from './OverviewTexts';

jest.mock('../../Services/Transport', () => require('../../testing/ServiceFake').transportMock());
// Draws each icon as its name in plain text. The __esModule flag makes the default import resolve
// to this component, and requireActual is called inside because the factory runs before the
// imports are ready.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
// With this default answer the screen goes on to bind its speech handlers; the tests that need a
// refusal or an error override it for one call.
jest.mock('../../Platform/Permissions', () => ({
  requestMicrophone: jest.fn(async () => 'not-needed'),
}));
jest.mock('../../Platform/Speech', () => ({
  isSpeechAvailable: jest.fn(() => true),
  bindSpeechHandlers: jest.fn(() => jest.fn()),
  startSpeech: jest.fn(async () => undefined),
  stopSpeech: jest.fn(async () => undefined),
}));

/**
 * Just the first record has all the fields, so rendering the list also covers cards with missing
 * figures.
 */
const PROJECTS = [
  {
    id: 101,
    project_name: 'Skyline Residences',
    group_name: 'Vantorel Homes',
    project_type: 'Residential',
    location: 'Pune',
    land_area: 8.5,
    no_of_units: 640,
    tower_count: 4,
    sum_of_saleable_area: 812400,
    sold_area: 596300,
    unsold_area: 216100,
  },
  { id: 102, project_name: 'Riverfront Greens', location: 'Nashik', tower_count: 6 },
  { id: 103, project_name: 'Orchid Business Park', location: 'Bengaluru', tower_count: 2 },
];

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measuring
 * happens under Jest, so they are handed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  renderScreen(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };
const props: ScreenProps<'Dashboard'> = screenProps('Dashboard', undefined, navigation);
/**
 * Includes the first load: a count of 2 means one search has been sent.
 */
const sent = () => callsOf('projectListData').length;

// The jest.fn mocks are not cleared here, so earlier calls can still be on record. That is why the
// voice tests take the last binding and clear the mock before expecting no call.
beforeEach(() => {
  // Answers reach the screen on a microtask: only the timers are fake.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  reset();
});
afterEach(() => jest.useRealTimers());

/** Answers the request sent `index`-th (0 = the first load). */
const answer = (index: number, reply: WireAnswer = ok(PROJECTS)) =>
  answerCall('projectListData', reply, index);

/**
 * The queryAll form returns an empty array where getAll would throw, so an empty list can be
 * compared too.
 */
const titles = () =>
  screen.queryAllByTestId('project-card-title').map((title) => title.props.children as string);

/**
 * Uses up request 0, so the first search of a test that starts here is request 1.
 */
async function openLoaded() {
  render(<Dashboard {...props} />);
  await answer(0);
}

/**
 * Passes the whole new text of the field, not the added letter: typing "ri" after "r" is
 * type('ri').
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('project-search'), text);
/**
 * Timers run inside act so that state updates are applied; settling afterwards lets the promise
 * work they started finish before the test reads the screen.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

it('shows only a spinner until the list comes, then one card per project in order', async () => {
  render(<Dashboard {...props} />);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByTestId('project-search')).toBeNull();
  await answer(0);
  expect(titles()).toEqual(['Skyline Residences', 'Riverfront Greens', 'Orchid Business Park']);
  expect(screen.getByText('812,400')).toBeTruthy();
  expect(screen.getByText('8.5')).toBeTruthy();
  // An empty query has no cross to clear it.
  expect(screen.queryByTestId('search-clear')).toBeNull();
});

it('opens the snapshot of a tapped card with its id', async () => {
  await openLoaded();
  fireEvent.press(screen.getAllByTestId('project-card')[2]!);
  expect(openRoute).toHaveBeenCalledWith(navigation, 'PerformanceDashboard', { project_id: 103 });
});

it('sends each change 400 ms later and shows only the answer to the latest text', async () => {
  await openLoaded();
  type('r');
  await wait(100);
  type('ri');
  expect(screen.getByTestId('project-search').props.value).toBe('ri');
  // "r" was typed at 0 ms and "ri" at 100 ms. This brings the clock to 499 ms: "r" left at 400,
  // while "ri" is due at 500. A new change does not cancel the timer of the one before it.
  await wait(399);
  expect(sent()).toBe(2); // the first load and "r"
  await wait(1);
  expect(sent()).toBe(3);
  // "ri" answers first, then the older "r" arrives: it must not replace the list.
  await answer(2);
  expect(titles()).toEqual(['Riverfront Greens']);
  // The reply holds all three projects, and each of their names contains an "r", so accepting this
  // older answer would bring back three titles.
  await answer(1);
  expect(titles()).toEqual(['Riverfront Greens']);
});

it('typing a letter and deleting it sends two requests and brings the whole list back', async () => {
  await openLoaded();
  type('o');
  // Both changes are made at the same moment, so both timers fire at 400 ms: request 1 carries "o"
  // and request 2 the empty text, whose answer decides the list.
  type('');
  await wait(400);
  expect(sent()).toBe(3);
  await answer(2);
  expect(titles()).toHaveLength(3);
});

it('the cross cancels pending searches and restores the list at once', async () => {
  await openLoaded();
  type('orchid');
  await wait(400);
  await answer(1);
  expect(titles()).toEqual(['Orchid Business Park']);
  // This change is still waiting when the cross is pressed. The requests are the load (0),
  // "orchid" (1) and the one from the cross (2), so the total has to stay at 3.
  type('x');
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('project-search').props.value).toBe('');
  expect(screen.queryByTestId('search-clear')).toBeNull();
  expect(sent()).toBe(3); // sent without waiting
  await wait(1000);
  expect(sent()).toBe(3); // the pending "x" never goes out
  await answer(2);
  expect(titles()).toHaveLength(3);
});

it('a failed search empties the list but keeps the search usable', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openLoaded();
  type('sky');
  await wait(400);
  // The earlier projects are not kept after a failure, but the typed text is, so the user can go
  // on from it.
  await answer(1, NO_ANSWER);
  expect(titles()).toEqual([]);
  expect(screen.getByTestId('project-search').props.value).toBe('sky');
});

describe('voice', () => {
  // Looked up again at each use, so that a test calls the handlers of the latest binding and not
  // those of an earlier screen.
  const handlers = () => (bindSpeechHandlers as jest.Mock).mock.calls.at(-1)![0] as SpeechHandlers;

  it('a spoken phrase searches exactly like typing, and the answer ends listening', async () => {
    await openLoaded();
    act(() => handlers().onSpeechStart());
    expect(screen.getByTestId('mic-animation')).toBeTruthy();
    // The first phrase becomes the query and the second is ignored. Listening goes on through the
    // results and ends when the search is answered.
    act(() => handlers().onSpeechResults(['Orchid', 'orchard']));
    expect(screen.getByTestId('project-search').props.value).toBe('Orchid');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await wait(400);
    await answer(1);
    expect(titles()).toEqual(['Orchid Business Park']);
    expect(screen.queryByTestId('mic-animation')).toBeNull();
  });

  it('results without phrases count as the empty text', async () => {
    await openLoaded();
    type('sky');
    act(() => handlers().onSpeechResults([]));
    await wait(400);
    // "sky" was request 1 and the empty result request 2; answering the later one shows the whole
    // list.
    await answer(2);
    expect(titles()).toHaveLength(3);
  });

  it('the button starts in "en-us"; pressed while listening it stops', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('voice-search'));
    expect(startSpeech).toHaveBeenCalledWith('en-us');
    expect(screen.queryByTestId('mic-animation')).toBeNull(); // not until speech starts
    act(() => handlers().onSpeechStart());
    // The second press hides the animation by itself: no end event is simulated here.
    fireEvent.press(screen.getByTestId('voice-search'));
    expect(stopSpeech).toHaveBeenCalled();
    expect(screen.queryByTestId('mic-animation')).toBeNull();
  });

  it('asks for the microphone with its rationale; denied, it binds nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The override holds for one call, and clearing the binding mock makes the last expectation
    // speak of this test alone.
    (requestMicrophone as jest.Mock).mockResolvedValueOnce('denied');
    (bindSpeechHandlers as jest.Mock).mockClear();
    await openLoaded();
    expect(requestMicrophone).toHaveBeenCalledWith(OverviewTexts.audioRationale);
    expect(OverviewTexts.audioRationale.title).toBe('Vantorel App Audio Permission');
    expect(log).toHaveBeenCalledWith('Audio permission denied');
    expect(bindSpeechHandlers).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('a failing permission request is logged as a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    (requestMicrophone as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
    (bindSpeechHandlers as jest.Mock).mockClear();
    await openLoaded();
    expect(warn).toHaveBeenCalledWith('no activity');
    expect(bindSpeechHandlers).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('says so where no recogniser exists', async () => {
    (isSpeechAvailable as jest.Mock).mockReturnValueOnce(false);
    await openLoaded();
    fireEvent.press(screen.getByTestId('voice-search'));
    expect(screen.getByText('Voice search is not available on this device')).toBeTruthy();
  });

  it('a recogniser that fails to start is ignored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (startSpeech as jest.Mock).mockRejectedValueOnce(new Error('busy'));
    await openLoaded();
    fireEvent.press(screen.getByTestId('voice-search'));
    // An empty async act gives the rejected start time to be handled before the screen is read.
    await act(async () => undefined);
    expect(screen.queryByTestId('mic-animation')).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

// Here the very first load fails, unlike the failed search above: the spinner must still end, or
// the search bar would never be reachable.
it.each(BAD_ANSWERS)(
  'survives %s: no spinner, no cards, a usable search bar',
  async (_, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Dashboard {...props} />);
    await answer(0, outcome);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('project-search')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  },
);

it('drops an answer that arrives after the screen has closed', async () => {
  const { unmount } = render(<Dashboard {...props} />);
  // Lets the screen send its request first, so that there is one left to answer after the unmount.
  await settle();
  unmount();
  await expect(answer(0)).resolves.toBeUndefined();
});
