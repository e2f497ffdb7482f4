/*
 * Checks the photo screen of one project: what it requests on opening, how a tower pick changes
 * the list, and how a photo is deleted. Most tests start from opened, where all three opening
 * requests are answered; those about missing towers or photos start from open and answer for
 * themselves. Requests of one name are told apart by their position, which lets a test answer them
 * in reverse. Deleting runs from the card through a confirmation to the request, and a successful
 * delete is followed by a new request for the photos.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute } from '../../../App/Navigate';
import {
  BAD_ANSWERS,
  NO_ANSWER,
  answer,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../../testing/ServiceFake';
import { modalOpen, tapOutside } from '../../../testing/Modals';
import { renderScreen, screenProps } from '../../../testing/renderScreen';
import ConstructionUpdates from './ConstructionUpdates';

jest.mock('../../../Services/Transport', () =>
  require('../../../testing/ServiceFake').transportMock(),
);
jest.mock('react-native-element-dropdown', () =>
  require('../../../Components/testing/FakeDropdown'),
);
// Nothing navigates in these tests; the mock only records what it was called with, which is why an
// empty navigation object is enough.
jest.mock('../../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

const TOWERS = [
  { tower_id: 11, tower_name: 'Tower A' },
  { tower_id: 12, tower_name: 'Tower B' },
];
const photo = (id: number, tower: string, created_at: string) => ({
  id,
  tower_picture: `https://img.example/${id}.png`,
  tower_name: tower,
  created_at,
});
/**
 * Two time formats, one plain and one in UTC. Read at UTC+05:30 they are the same moment,
 * 10:20:30, and both cards must show 05-Jan-2025.
 */
const ALL = [
  photo(1, 'Tower A', '2025-01-05 10:20:30'),
  photo(2, 'Tower B', '2025-01-05T04:50:30.000000Z'),
];
const navigation = {};

async function open() {
  renderScreen(
    <ConstructionUpdates {...screenProps('ConstructionUpdates', { project_id: 41 }, navigation)} />,
  );
  await settle();
}

/**
 * Brings the screen to its normal state: title, two towers and both photos, with no pick made yet.
 */
async function opened() {
  await open();
  await answer('projectDetailData', ok({ id: 41, project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  await answer('getTowerConstructionImagesListData', ok(ALL));
}

/**
 * Returns an empty list instead of throwing when there are no cards, so it can also be used to
 * check for none.
 */
const cards = () => screen.queryAllByTestId('team-photo-card');

beforeEach(() => {
  reset();
  jest.mocked(openRoute).mockClear();
});

it('asks for detail, towers and every tower photo at once; only the photos end the spinner', async () => {
  await open();
  expect(callsOf('projectDetailData')[0]!.service).toBe('siteUpdates/projectDetailData');
  expect(callsOf('projectDetailData')[0]!.body).toEqual({ id: 41 });
  expect(callsOf('towerDropdownListData')[0]!.body).toEqual({ project_id: 41 });
  // The first request has no tower_id at all, unlike those after a pick.
  expect(callsOf('getTowerConstructionImagesListData')[0]!.body).toEqual({ project_id: 41 });
  await answer('projectDetailData', ok({ project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  // Two of the three answers are in, and the spinner must still be there because the photos are
  // not.
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  await answer('getTowerConstructionImagesListData', ok(ALL));

  expect(screen.getByText('Skyline')).toBeTruthy();
  // The picker shows the first tower while the list holds every tower's photos.
  expect(screen.getByTestId('tower-picker')).toHaveTextContent('Tower A');
  expect(cards()).toHaveLength(2);
  expect(within(cards()[0]!).getByText('05-Jan-2025')).toBeTruthy();
  expect(within(cards()[1]!).getByText('05-Jan-2025')).toBeTruthy();
});

it('a pick asks for that tower; the latest pick wins whatever answers later', async () => {
  await opened();
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower A'));
  expect(callsOf('getTowerConstructionImagesListData').map((c) => c.body)).toEqual([
    { project_id: 41 },
    { project_id: 41, tower_id: 12 },
    { project_id: 41, tower_id: 11 },
  ]);
  // Position 2 is the later pick, Tower A, and is answered first. The answer for Tower B then
  // arrives last and must be dropped, although it is the newest to come in.
  await answer('getTowerConstructionImagesListData', ok([photo(5, 'Tower A', '2025-02-01')]), 2);
  await answer('getTowerConstructionImagesListData', ok([photo(6, 'Tower B', '2025-02-01')]), 1);
  expect(cards()).toHaveLength(1);
  expect(within(cards()[0]!).getByText('Tower A')).toBeTruthy();
});

it('deletes after the confirmation, shows the answer, and reloads for the chosen tower', async () => {
  await opened();
  // The second card is the photo with id 2, the number expected at the end of the delete path
  // below.
  fireEvent.press(within(cards()[1]!).getByTestId('team-photo-delete'));
  expect(screen.getByText('Are you sure you want to delete this image?')).toBeTruthy();
  // Opening the confirmation alone must not send the delete.
  expect(callsOf('towerImageDeleteData')).toHaveLength(0);
  // A tap beside it does not close it.
  tapOutside('delete-confirm');
  expect(modalOpen('delete-confirm')).toBe(true);
  fireEvent.press(screen.getByText("Yes, I'm Sure"));
  await settle();
  expect(modalOpen('delete-confirm')).toBe(false);
  expect(callsOf('towerImageDeleteData')[0]!.path).toBe('/delete-tower-picture/2');
  // No spinner while it runs.
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();

  await answer('towerImageDeleteData', ok([], { message: 'Tower picture deleted successfully' }));
  expect(screen.getByText('Tower picture deleted successfully')).toBeTruthy();
  // Before any pick: the reload names the first tower, so the list narrows.
  expect(callsOf('getTowerConstructionImagesListData').map((c) => c.body)).toEqual([
    { project_id: 41 },
    { project_id: 41, tower_id: 11 },
  ]);
  // Position 1 is the reload. Its answer holds just Tower A's photo, so the list goes from two
  // cards to one.
  await answer('getTowerConstructionImagesListData', ok([ALL[0]]), 1);
  expect(cards()).toHaveLength(1);
});

// Each case gives the answer and the text to show. Status 202 belongs here because the delete
// counts as done only with 200; with no answer there is no message to quote, so a fixed text
// appears.
it.each([
  [
    'an error answer',
    failed(403, { message: 'You are not allowed to delete site photos.' }),
    'You are not allowed to delete site photos.',
  ],
  ['a 2xx other than 200', { status: 202, body: { message: 'Queued' } }, 'Queued'],
  ['no answer', NO_ANSWER, 'The request failed. Please check your connection and try again.'],
])('a delete with %s shows its word and keeps the list', async (_case, reply, text) => {
  await opened();
  fireEvent.press(within(cards()[0]!).getByTestId('team-photo-delete'));
  fireEvent.press(screen.getByText("Yes, I'm Sure"));
  await answer('towerImageDeleteData', reply);
  expect(screen.getByText(text)).toBeTruthy();
  // The one request is that of opening the screen: a delete that did not succeed must not reload
  // the list.
  expect(callsOf('getTowerConstructionImagesListData')).toHaveLength(1);
  expect(cards()).toHaveLength(2);
});

it('"Cancel" forgets the photo and sends nothing', async () => {
  await opened();
  fireEvent.press(within(cards()[0]!).getByTestId('team-photo-delete'));
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(modalOpen('delete-confirm')).toBe(false);
  expect(callsOf('towerImageDeleteData')).toHaveLength(0);
});

it('"Add Image" opens the uploader for the project', async () => {
  await opened();
  fireEvent.press(screen.getByText('Add Image'));
  // The project id goes on as the number from the route.
  expect(jest.mocked(openRoute)).toHaveBeenCalledWith(navigation, 'ConstructionUpdatesUploader', {
    project_id: 41,
  });
});

// The two cases differ in why no tower is known. An empty list that arrived leaves tower_id out of
// the reload, while a failed list keeps the initial '0' and sends it.
it.each([
  ['without towers asks without a tower', ok([]), { project_id: 41 }],
  ['whose tower list failed keeps the tower "0"', failed(500), { project_id: 41, tower_id: '0' }],
])('a project %s, also after a delete', async (_case, towers, reloaded) => {
  await open();
  await answer('towerDropdownListData', towers);
  // The project detail stays unanswered, since the cards need only the photos.
  await answer('getTowerConstructionImagesListData', ok(ALL));
  fireEvent.press(within(cards()[0]!).getByTestId('team-photo-delete'));
  fireEvent.press(screen.getByText("Yes, I'm Sure"));
  await answer('towerImageDeleteData', ok([], { message: 'Deleted' }));
  // Position 0 is the opening request, so position 1 is the reload after the delete.
  expect(callsOf('getTowerConstructionImagesListData')[1]!.body).toEqual(reloaded);
});

it.each(BAD_ANSWERS)('a photo list with %s shows "No Images Found"', async (_k, reply) => {
  await open();
  // The other two requests are still open, so a failed photo list must end the spinner by itself.
  await answer('getTowerConstructionImagesListData', reply);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByText('No Images Found')).toBeTruthy();
});
