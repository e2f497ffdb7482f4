/*
 * Drives the upload screen through its rendered buttons and checks the requests it sends, the
 * notices it shows and the moment it leaves. The service transport, the photo picker and the
 * navigation helper are faked, so a test decides when each request is answered and which photos a
 * pick returns. Most tests open the screen, answer its two opening requests, pick photos and press
 * upload, settling pending promises between steps. The fake service's call log and the mocks are
 * shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../../App/Navigate';
import { pickFromLibrary, takePhoto, type PickedPhoto } from '../../../Platform/PhotoPicker';
import { modalOpen } from '../../../testing/Modals';
import {
  NO_ANSWER,
  answer,
  calls,
  callsOf,
  failed,
  ok,
  reset,
  settle,
} from '../../../testing/ServiceFake';
import { renderScreen, screenProps } from '../../../testing/renderScreen';
import ConstructionUpdatesUploader from './ConstructionUpdatesUploader';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name; each
// one loads what it needs with require when it runs.
jest.mock('../../../Services/Transport', () =>
  require('../../../testing/ServiceFake').transportMock(),
);
jest.mock('react-native-element-dropdown', () =>
  require('../../../Components/testing/FakeDropdown'),
);
jest.mock('../../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));
// Spreads the real module first and then replaces the two functions that would open a device
// picker, so its other exports keep their real behaviour.
jest.mock('../../../Platform/PhotoPicker', () => ({
  ...jest.requireActual('../../../Platform/PhotoPicker'),
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
}));
// The browser's sheet is a kit modal, whose opening and closing a test can see.
jest.mock('../../../Platform/ImageSourceSheet', () =>
  jest.requireActual('../../../Platform/ImageSourceSheet.web'),
);

const TOWERS = [
  { tower_id: 11, tower_name: 'Tower A' },
  { tower_id: 12, tower_name: 'Tower B' },
];
/**
 * The name depends on the number alone and the type is given separately: shot(60, 'image/png') is
 * still called IMG_60.jpg. This lets a test tell whether the media type sent comes from the picked
 * photo or from its file extension.
 */
const shot = (n: number, type = 'image/jpeg'): PickedPhoto => ({
  uri: `file:///data/cache/ImagePicker/IMG_${n}.jpg`,
  name: `IMG_${n}.jpg`,
  type,
});
/**
 * Numbers run on from the start value: thirty(31) gives photos 31 to 60.
 */
const thirty = (from: number) => Array.from({ length: 30 }, (_, i) => shot(from + i));
const navigation = { name: 'navigation' };

// The form a device builds (Jest's own is Node's, which would turn a file part into text).
const NodeFormData = global.FormData;
// The global is swapped before any test builds a form and put back afterwards, so that other code
// in this Jest environment gets its own FormData again.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/**
 * One shape for both kinds of part: a plain field carries its value in string, while a file
 * carries uri, name and type.
 */
type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * getParts belongs to React Native's FormData and not to the web standard, hence the cast. It
 * works here because of the global swapped in above.
 */
function partsOf(form: unknown): Part[] {
  return (form as { getParts(): Part[] }).getParts();
}

/**
 * Renders without answering anything, so a test can act while the project detail and the tower
 * list are still outstanding.
 */
function open() {
  return renderScreen(
    <ConstructionUpdatesUploader
      {...screenProps('ConstructionUpdatesUploader', { project_id: 41 }, navigation)}
    />,
  );
}

/**
 * The first settle lets the opening requests go out before they are answered. Afterwards a tower
 * is already chosen without a tap, which several tests below rely on when they press upload
 * straight away.
 */
async function withTowers() {
  const view = open();
  await settle();
  await answer('projectDetailData', ok({ project_name: 'Skyline' }));
  await answer('towerDropdownListData', ok(TOWERS));
  return view;
}

/**
 * The result is queued before the buttons are pressed, since the picker is called as soon as the
 * gallery button is. The final settle lets the picked photos reach the screen's state. Calling
 * this twice makes two separate picks.
 */
async function gallery(photos: PickedPhoto[]) {
  jest.mocked(pickFromLibrary).mockResolvedValueOnce(photos);
  fireEvent.press(screen.getByText('Select Images'));
  fireEvent.press(screen.getByText('Open Gallery'));
  await settle();
}

const uploadButton = () => screen.getByTestId('upload-images');
const thumbnails = () => screen.queryAllByTestId('upload-thumbnail');

// openRoute is cleared, not reset, because a reset would also remove its implementation that
// returns true. The picker mocks are reset so that a result queued by one test cannot leak into
// the next.
beforeEach(() => {
  reset();
  jest.mocked(openRoute).mockClear();
  jest.mocked(pickFromLibrary).mockReset();
  jest.mocked(takePhoto).mockReset();
});

it('asks for the detail and the towers only; a tower pick sends nothing', async () => {
  await withTowers();
  // Comparing the whole call log, not just looking for two entries, also proves that no further
  // request was made and fixes their order.
  expect(calls.map((c) => [c.service, c.body])).toEqual([
    ['siteUpdates/projectDetailData', { id: 41 }],
    ['siteUpdates/towerDropdownListData', { project_id: 41 }],
  ]);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  expect(screen.getByText('Please Upload Images')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  await settle();
  // Still the same two calls: the chosen tower is local state that matters only once an upload is
  // sent.
  expect(calls).toHaveLength(2);
});

// The second row lacks both a tower and photos and expects the tower message, which pins the order
// of the two checks. The project detail is left unanswered in all three rows, so these checks do
// not depend on it.
it.each([
  ['no tower list yet, photos picked', 'Please select a tower', false, [shot(1)]],
  ['no tower list yet, no photos', 'Please select a tower', false, []],
  ['a tower, no photos', 'Please select tower images', true, []],
])('with %s, says "%s" and sends nothing', async (_case, text, towers, photos) => {
  open();
  await settle();
  if (towers) await answer('towerDropdownListData', ok(TOWERS));
  if (photos.length > 0) await gallery(photos);
  fireEvent.press(uploadButton());
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  expect(callsOf('addTowerConstructionData')).toHaveLength(0);
});

// Here the list has been answered but holds no towers, so there is nothing to choose; the photo is
// picked to show that the tower alone blocks the upload.
it('a failed or empty tower list stops an upload at "Please select a tower"', async () => {
  open();
  await settle();
  await answer('towerDropdownListData', ok([]));
  await gallery([shot(1)]);
  fireEvent.press(uploadButton());
  await settle();
  expect(screen.getByText('Please select a tower')).toBeTruthy();
  expect(callsOf('addTowerConstructionData')).toHaveLength(0);
});

it('sends two picks of 30 as 60 file parts after the fields, in order, with media types', async () => {
  await withTowers();
  await gallery(thirty(1));
  // Photos 31 to 59 come from the slice and number 60 is added as a PNG, so the second pick also
  // holds 30 and its last item has a different type.
  await gallery([...thirty(31).slice(0, 29), shot(60, 'image/png')]);
  expect(thumbnails()).toHaveLength(60);
  fireEvent.press(screen.getByTestId('tower-picker-option-Tower B'));
  fireEvent.press(uploadButton());
  await settle();

  const [upload] = callsOf('addTowerConstructionData');
  expect(upload!.path).toBe('/add-tower-construction-picture');
  const parts = partsOf(upload!.body);
  // The first three parts are the plain fields. The project id 41 and the tower id 12 arrive as
  // text, and the remarks part is present although it is empty.
  expect(parts.slice(0, 3).map((p) => [p.fieldName, p.string])).toEqual([
    ['project_id', '41'],
    ['tower_id', '12'],
    ['remarks', ''],
  ]);
  const files = parts.slice(3);
  expect(files).toHaveLength(60);
  expect(files.every((p) => p.fieldName === 'tower_picture[]')).toBe(true);
  // Names running from 1 to 60 show that the second pick was appended after the first, neither
  // replacing it nor mixing with it.
  expect(files.map((p) => p.name)).toEqual(
    Array.from({ length: 60 }, (_, i) => `IMG_${i + 1}.jpg`),
  );
  expect(files[0]!.uri).toBe('file:///data/cache/ImagePicker/IMG_1.jpg');
  expect(files[0]!.type).toBe('image/jpeg');
  expect(files[59]!.type).toBe('image/png');
});

it('a tap on a thumbnail removes that photo by its position', async () => {
  await withTowers();
  // The same photo stands at positions 0 and 2. Removing position 1 must leave both copies, which
  // also shows that duplicates are not merged.
  await gallery([shot(1), shot(2), shot(1)]);
  fireEvent.press(thumbnails()[1]!);
  fireEvent.press(uploadButton());
  await settle();
  const files = partsOf(callsOf('addTowerConstructionData')[0]!.body).slice(3);
  expect(files.map((p) => p.name)).toEqual(['IMG_1.jpg', 'IMG_1.jpg']);
});

it('the camera asks with the rationale and appends its one shot; sheet buttons close it first', async () => {
  await withTowers();
  jest.mocked(takePhoto).mockResolvedValueOnce([shot(9)]);
  fireEvent.press(screen.getByText('Select Images'));
  expect(modalOpen('image-source-sheet')).toBe(true);
  fireEvent.press(screen.getByText('Open Camera'));
  // Checked before settling, so the sheet must close in the press itself and not after the camera
  // has returned.
  expect(modalOpen('image-source-sheet')).toBe(false);
  await settle();
  expect(jest.mocked(takePhoto)).toHaveBeenCalledWith({
    title: 'Vantorel App Camera Permission',
    message: 'Vantorel App needs access to your camera so you can take awesome pictures.',
    buttonNeutral: 'Ask Me Later',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  });
  expect(thumbnails()).toHaveLength(1);

  // A refused permission or a cancelled shot gives nothing, and says nothing.
  jest.mocked(takePhoto).mockResolvedValueOnce([]);
  // The count must stay at one: an empty result neither clears the earlier shot nor adds an entry.
  fireEvent.press(screen.getByText('Select Images'));
  fireEvent.press(screen.getByText('Open Camera'));
  await settle();
  expect(thumbnails()).toHaveLength(1);
  expect(screen.queryByTestId('message-snackbar')).toBeNull();

  fireEvent.press(screen.getByText('Select Images'));
  fireEvent.press(screen.getByTestId('sheet-cancel'));
  expect(modalOpen('image-source-sheet')).toBe(false);
});

it('ignores taps while busy; a failed upload keeps tower and photos and can be sent again', async () => {
  await withTowers();
  await gallery([shot(1), shot(2)]);
  // Both presses happen before anything settles, so the second arrives while the first is still
  // running and must be dropped, not queued.
  fireEvent.press(uploadButton());
  fireEvent.press(uploadButton());
  await settle();
  expect(callsOf('addTowerConstructionData')).toHaveLength(1);
  // A spinner in place of the label.
  expect(screen.queryByText('Upload Images')).toBeNull();

  await answer(
    'addTowerConstructionData',
    failed(413, { message: 'Each photo must be 10 MB or smaller.' }),
  );
  expect(screen.getByText('Each photo must be 10 MB or smaller.')).toBeTruthy();
  expect(thumbnails()).toHaveLength(2);
  expect(uploadButton()).toHaveTextContent('Upload Images');

  // Sends again after the refusal, this time to end without any answer, so that both kinds of
  // failure are shown to leave the screen usable.
  fireEvent.press(uploadButton());
  await answer('addTowerConstructionData', NO_ANSWER, 1);
  expect(
    screen.getByText('The request failed. Please check your connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(uploadButton());
  await settle();
  // The second upload is skipped in the destructuring. Equal parts in the first and third show
  // that tower, photos and their order survived two failures.
  const [first, , third] = callsOf('addTowerConstructionData');
  expect(partsOf(third!.body)).toEqual(partsOf(first!.body));
  expect(openRoute).not.toHaveBeenCalled();
});

describe('after a successful upload', () => {
  // Fake timers are installed before the screen is rendered, so the delay it starts later runs on
  // the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the answer, stays disabled, and goes back to the list one second later', async () => {
    await withTowers();
    await gallery([shot(1)]);
    fireEvent.press(uploadButton());
    await answer('addTowerConstructionData', ok([], { message: '1 tower picture uploaded' }));
    expect(screen.getByText('1 tower picture uploaded')).toBeTruthy();
    expect(uploadButton()).toBeDisabled();
    fireEvent.press(uploadButton());
    await settle();
    expect(callsOf('addTowerConstructionData')).toHaveLength(1);

    // Tests the edge of the delay: nothing at 999 ms, and the move at 999 + 1 = 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(openRoute).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(openRoute).mock.calls).toEqual([
      [navigation, 'ConstructionUpdates', { project_id: 41 }],
    ]);
  });

  // The timer is already running when the screen goes away, so unmounting has to cancel it; 5000
  // ms is well past the 1000 ms delay.
  it('goes nowhere once the user has left', async () => {
    const view = await withTowers();
    await gallery([shot(1)]);
    fireEvent.press(uploadButton());
    await answer('addTowerConstructionData', ok([], { message: 'done' }));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(openRoute).not.toHaveBeenCalled();
  });

  // The reverse order of the test above: the screen is unmounted while the request is still open,
  // so the success handler runs afterwards and must not start a timer that navigates.
  it('sets no timer when the answer comes after the user left', async () => {
    const view = await withTowers();
    await gallery([shot(1)]);
    fireEvent.press(uploadButton());
    await settle();
    view.unmount();
    await answer('addTowerConstructionData', ok([], { message: 'done' }));
    act(() => jest.advanceTimersByTime(5000));
    expect(openRoute).not.toHaveBeenCalled();
  });
});
