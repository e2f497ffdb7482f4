/*
 * Runs the read-only photo screen against a faked transport and dropdown, checking which requests
 * it sends, how photos are captioned and how the enlarged view opens and closes. The shared
 * opening step answers the project, tower and photo requests in turn, so a later pick is the
 * fourth recorded call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { modalOpen, tapOutside } from '../../../testing/Modals';
import { answer, calls, ok, reset, settle } from '../../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../../testing/renderScreen';
import PhysicalProgressVisualUpdates, { viewerTowerName } from './PhysicalProgressVisualUpdates';

jest.mock('../../../Services/Transport', () =>
  require('../../../testing/ServiceFake').transportMock(),
);
jest.mock('react-native-element-dropdown', () =>
  require('../../../Components/testing/FakeDropdown'),
);

const TOWERS = [
  { tower_id: 11, tower_name: 'Tower A' },
  { tower_id: 12, tower_name: 'Tower B' },
];
/**
 * The two photos differ in both respects the cards depend on: the text "null" with a date and
 * time, and a real name with a date alone.
 */
const PHOTOS = [
  {
    id: 1,
    tower_picture: 'https://img.example/1.png',
    tower_name: 'null',
    created_at: '2025-01-05 10:20:30',
  },
  {
    id: 2,
    tower_picture: 'https://img.example/2.png',
    tower_name: 'Tower B',
    created_at: '2025-01-06',
  },
];

beforeEach(reset);

async function opened() {
  renderScreen(
    <PhysicalProgressVisualUpdates {...screenProps('VisualUpdates', { project_id: 41 })} />,
  );
  // The requests sent on mounting must be recorded before they can be answered.
  await settle();
  await answer('projectDetailData', ok({ project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  await answer('getTowerConstructionImagesListData', ok(PHOTOS));
}

it('reads through the analytics catalogue, all towers first, one tower a pick', async () => {
  await opened();
  // The service names include their catalogue, so the same requests taken from another catalogue
  // would fail here. The third body has no tower_id, which is how all towers are asked for.
  expect(calls.map((c) => [c.service, c.body])).toEqual([
    ['analytics/projectDetailData', { id: 41 }],
    ['analytics/towerDropdownListData', { project_id: 41 }],
    ['analytics/getTowerConstructionImagesListData', { project_id: 41 }],
  ]);
  expect(screen.getByTestId('tower-picker')).toHaveTextContent('Tower A');
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  expect(calls[3]!.body).toEqual({ project_id: 41, tower_id: 12 });
  // Read-only: no delete mark, no "Add Image".
  expect(screen.queryByTestId('team-photo-delete')).toBeNull();
  expect(screen.queryByText('Add Image')).toBeNull();
});

it('leaves out the tower name "null" and shows each date', async () => {
  await opened();
  const [first, second] = screen.getAllByTestId('visual-photo-card');
  expect(within(first!).queryByText('null')).toBeNull();
  expect(within(first!).getByText('05-Jan-2025')).toBeTruthy();
  expect(within(second!).getByText('Tower B')).toBeTruthy();
  expect(within(second!).getByText('06-Jan-2025')).toBeTruthy();
});

it.each([
  ['absent', undefined, ''],
  ['null', null, ''],
  ['the text "null"', 'null', ''],
  ['empty', '', ''],
  ['a name', 'Tower C', 'Tower C'],
])('a tower name that is %s is captioned %p', (_case, value, caption) => {
  expect(viewerTowerName(value)).toBe(caption);
});

it('enlarges a photo on a tap; only the close mark closes it', async () => {
  await opened();
  expect(modalOpen('photo-enlarged')).toBe(false);
  fireEvent.press(screen.getAllByTestId('visual-photo-card')[1]!);
  expect(modalOpen('photo-enlarged')).toBe(true);
  // A tap beside the photo must leave it open, so the check is repeated after it.
  tapOutside('photo-enlarged');
  expect(modalOpen('photo-enlarged')).toBe(true);
  fireEvent.press(screen.getByTestId('photo-enlarged-close'));
  // The modal closes with an animation, so its state is checked after that has settled.
  await settle();
  expect(modalOpen('photo-enlarged')).toBe(false);
});
