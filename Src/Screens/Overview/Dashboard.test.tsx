import { act, fireEvent, render as renderTree, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openRoute } from '../../App/Navigate';
import { requestMicrophone } from '../../Platform/Permissions';
import {
  bindSpeechHandlers,
  isSpeechAvailable,
  startSpeech,
  stopSpeech,
} from '../../Platform/Speech';
import type { SpeechHandlers } from '../../Platform/SpeechTypes';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import Dashboard from './Dashboard';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';
import { AudioRationale } from './OverviewTexts';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: { projectListData: jest.fn() },
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
jest.mock('../../Platform/Permissions', () => ({
  requestMicrophone: jest.fn(async () => 'not-needed'),
}));
jest.mock('../../Platform/Speech', () => ({
  isSpeechAvailable: jest.fn(() => true),
  bindSpeechHandlers: jest.fn(() => jest.fn()),
  startSpeech: jest.fn(async () => undefined),
  stopSpeech: jest.fn(async () => undefined),
}));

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

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const render = (element: ReactElement) =>
  renderTree(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);

const listData = AnalyticsService.projectListData as unknown as jest.Mock<void, [ServiceCallback]>;
const pending: ServiceCallback[] = [];
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  pending.length = 0;
  listData.mockReset().mockImplementation((callback) => void pending.push(callback));
});
afterEach(() => jest.useRealTimers());

/** Answers the request sent `index`-th (0 = the first load). */
const answer = (index: number, outcome: Parameters<ServiceCallback>[0] = answerWith(PROJECTS)) =>
  act(() => pending[index]!(outcome));

const titles = () =>
  screen.queryAllByTestId('project-card-title').map((title) => title.props.children as string);

async function openLoaded() {
  render(<Dashboard navigation={navigation} />);
  await act(async () => undefined);
  answer(0);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('project-search'), text);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows only a spinner until the list comes, then one card per project in order', async () => {
  render(<Dashboard navigation={navigation} />);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  expect(screen.queryByTestId('project-search')).toBeNull();
  await act(async () => undefined);
  answer(0);
  expect(titles()).toEqual(['Skyline Residences', 'Riverfront Greens', 'Orchid Business Park']);
  expect(screen.getByText('812,400')).toBeTruthy();
  expect(screen.getByText('8.5')).toBeTruthy();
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
  wait(100);
  type('ri');
  expect(screen.getByTestId('project-search').props.value).toBe('ri');
  wait(399);
  expect(listData).toHaveBeenCalledTimes(2); // the first load and "r"
  wait(1);
  expect(listData).toHaveBeenCalledTimes(3);
  // "ri" answers first, then the older "r" arrives: it must not replace the list.
  answer(2);
  expect(titles()).toEqual(['Riverfront Greens']);
  answer(1);
  expect(titles()).toEqual(['Riverfront Greens']);
});

it('typing a letter and deleting it sends two requests and brings the whole list back', async () => {
  await openLoaded();
  type('o');
  type('');
  wait(400);
  expect(listData).toHaveBeenCalledTimes(3);
  answer(2);
  expect(titles()).toHaveLength(3);
});

it('the cross cancels pending searches and restores the list at once', async () => {
  await openLoaded();
  type('orchid');
  wait(400);
  answer(1);
  expect(titles()).toEqual(['Orchid Business Park']);
  type('x');
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('project-search').props.value).toBe('');
  expect(screen.queryByTestId('search-clear')).toBeNull();
  expect(listData).toHaveBeenCalledTimes(3); // sent without waiting
  wait(1000);
  expect(listData).toHaveBeenCalledTimes(3); // the pending "x" never goes out
  answer(2);
  expect(titles()).toHaveLength(3);
});

it('a failed search empties the list but keeps the search usable', async () => {
  await openLoaded();
  type('sky');
  wait(400);
  answer(1, { message: 'Network Error' });
  expect(titles()).toEqual([]);
  expect(screen.getByTestId('project-search').props.value).toBe('sky');
});

describe('voice', () => {
  const handlers = () => (bindSpeechHandlers as jest.Mock).mock.calls.at(-1)![0] as SpeechHandlers;

  it('a spoken phrase searches exactly like typing, and the answer ends listening', async () => {
    await openLoaded();
    act(() => handlers().onSpeechStart());
    expect(screen.getByTestId('mic-animation')).toBeTruthy();
    act(() => handlers().onSpeechResults(['Orchid', 'orchard']));
    expect(screen.getByTestId('project-search').props.value).toBe('Orchid');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    wait(400);
    answer(1);
    expect(titles()).toEqual(['Orchid Business Park']);
    expect(screen.queryByTestId('mic-animation')).toBeNull();
  });

  it('results without phrases count as the empty text', async () => {
    await openLoaded();
    type('sky');
    act(() => handlers().onSpeechResults([]));
    wait(400);
    answer(2);
    expect(titles()).toHaveLength(3);
  });

  it('the button starts in "en-us"; pressed while listening it stops', async () => {
    await openLoaded();
    fireEvent.press(screen.getByTestId('voice-search'));
    expect(startSpeech).toHaveBeenCalledWith('en-us');
    expect(screen.queryByTestId('mic-animation')).toBeNull(); // not until speech starts
    act(() => handlers().onSpeechStart());
    fireEvent.press(screen.getByTestId('voice-search'));
    expect(stopSpeech).toHaveBeenCalled();
    expect(screen.queryByTestId('mic-animation')).toBeNull();
  });

  it('asks for the microphone with its rationale; denied, it binds nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (requestMicrophone as jest.Mock).mockResolvedValueOnce('denied');
    (bindSpeechHandlers as jest.Mock).mockClear();
    await openLoaded();
    expect(requestMicrophone).toHaveBeenCalledWith(AudioRationale);
    expect(AudioRationale.title).toBe('Vantorel App Audio Permission');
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
    await act(async () => undefined);
    expect(screen.queryByTestId('mic-animation')).toBeNull();
    expect(titles()).toHaveLength(3);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

it.each(BAD_ANSWERS)(
  'survives %s: no spinner, no cards, a usable search bar',
  async (_, outcome) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Dashboard navigation={navigation} />);
    await act(async () => undefined);
    answer(0, outcome);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('project-search')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
  },
);

it('drops an answer that arrives after the screen has closed', async () => {
  const { unmount } = render(<Dashboard navigation={navigation} />);
  await act(async () => undefined);
  unmount();
  expect(() => pending[0]!(answerWith(PROJECTS))).not.toThrow();
});
