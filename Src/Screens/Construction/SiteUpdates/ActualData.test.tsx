/*
 * Checks the project list of the site updates: loading, the search field and the two actions of a
 * row. The fake service holds each request until the test answers it, and openRoute is mocked so
 * that the target and parameters of a press can be read. The search tests rely on the order of
 * typing and answering, because clearing the field sends a new request while the old list is still
 * known.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '../../../App/Navigate';
import { Color } from '../../../Constants/Color';
import { BAD_ANSWERS, answer, callsOf, ok, reset, settle } from '../../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../../testing/renderScreen';
import ActualData from './ActualData';

jest.mock('../../../Services/Transport', () =>
  require('../../../testing/ServiceFake').transportMock(),
);
jest.mock('../../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

/**
 * One id is text and the others are numbers, to show that the type survives until navigation. The
 * lower-case 'pune' is the only text here with a p, so typing 'P' tests both case and a field
 * other than the name.
 */
const PROJECTS = [
  { id: 101, project_name: 'Skyline Heights', location: 'pune', no_of_units: 240 },
  { id: '102', project_name: 'Harbour View', location: 'Mumbai', no_of_units: 120 },
  { id: 103, project_name: 'Abode Greens', location: 'Nashik', no_of_units: 77 },
];

const navigation = {};
/**
 * Takes the first non-empty text of each row, which is the project name as long as the name is
 * drawn before the buttons.
 */
const names = () =>
  screen.queryAllByTestId('site-project-row').map((row) => within(row).getAllByText(/./)[0]!);
const shown = () => names().map((text) => text.props.children as string);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('site-project-search'), text);

async function open() {
  renderScreen(<ActualData {...screenProps('Milestones', undefined, navigation)} />);
  await settle();
}

beforeEach(() => {
  reset();
  // Forgets the recorded calls but keeps the mocked function's return value.
  jest.mocked(openRoute).mockClear();
});

it('shows the green spinner until the list, then one row per project under its header', async () => {
  await open();
  expect(callsOf('projectListData')).toHaveLength(1);
  expect(callsOf('projectListData')[0]!.path).toBe('/actual-project-list-with-property-master');
  expect(screen.getByLabelText('Loading').props.color).toBe(Color.green);
  await answer('projectListData', ok(PROJECTS));
  expect(screen.getByText('Project')).toBeTruthy();
  expect(screen.getByText('Action')).toBeTruthy();
  expect(shown()).toEqual(['Skyline Heights', 'Harbour View', 'Abode Greens']);
});

it('narrows at every keystroke without a request, and an emptied field asks once again', async () => {
  await open();
  await answer('projectListData', ok(PROJECTS));
  // Case ignored, any text field counts; numbers never match.
  type('P');
  expect(shown()).toEqual(['Skyline Heights']);
  // The first project has 240 units as a number, which would match if numbers were searched.
  type('24');
  expect(shown()).toEqual([]);
  type('2');
  // Deleting letters keeps the narrower result.
  expect(shown()).toEqual([]);
  expect(callsOf('projectListData')).toHaveLength(1);

  type('');
  expect(callsOf('projectListData')).toHaveLength(2);
  // The whole list is back with the reload's answer, and no spinner meanwhile.
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  // The second answer leaves out the first project, so the result can only come from the reload.
  await answer('projectListData', ok(PROJECTS.slice(1)), 1);
  expect(shown()).toEqual(['Harbour View', 'Abode Greens']);
});

it('a reload that answers after the user typed again shows its list narrowed by that text', async () => {
  await open();
  await answer('projectListData', ok(PROJECTS));
  type('x');
  type('');
  type('a');
  type('ab');
  // The reload was sent by the emptied field, but 'ab' is in the field when it answers. Of the
  // three projects only 'Abode Greens' contains it.
  await answer('projectListData', ok(PROJECTS), 1);
  expect(shown()).toEqual(['Abode Greens']);
});

it.each(BAD_ANSWERS)(
  'after %s shows the header alone, and searching does not fail',
  async (_k, reply) => {
    await open();
    await answer('projectListData', reply);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
    expect(screen.getByText('Project')).toBeTruthy();
    expect(names()).toEqual([]);
    type('sky');
    expect(names()).toEqual([]);
    type('');
    // Clearing the field sends the request again even when the first one brought no list.
    expect(callsOf('projectListData')).toHaveLength(2);
  },
);

it('opens either action with the row id as it came, also while filtered', async () => {
  await open();
  await answer('projectListData', ok(PROJECTS));
  type('harb');
  const [row] = screen.getAllByTestId('site-project-row');
  // Harbour View has the text id '102'; it must not turn into a number on the way.
  fireEvent.press(within(row!).getByText('Visual Updates'));
  fireEvent.press(within(row!).getByText('Milestones'));
  expect(jest.mocked(openRoute).mock.calls).toEqual([
    [navigation, 'ConstructionUpdates', { project_id: '102' }],
    [navigation, 'MilestonesUpdate', { project_id: '102' }],
  ]);
  type('');
  await answer('projectListData', ok(PROJECTS), 1);
  fireEvent.press(within(screen.getAllByTestId('site-project-row')[0]!).getByText('Milestones'));
  expect(jest.mocked(openRoute).mock.calls[2]).toEqual([
    navigation,
    'MilestonesUpdate',
    { project_id: 101 },
  ]);
});
