import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import Approvals from './Approvals';
import { answerWith, BAD_ANSWERS, BROKEN_TEXT } from './overviewAnswers';

jest.mock('../../Services/Analytics/Catalogue', () => ({
  AnalyticsService: {
    projectDetailData: jest.fn(),
    getApprovalPrimaryStatusCountData: jest.fn(),
    getApprovalSecondaryStatusCountData: jest.fn(),
  },
}));
jest.mock('../../App/Navigate', () => ({ openRoute: jest.fn(() => true) }));

type Resolve = (outcome: unknown) => void;
const service = AnalyticsService as unknown as Record<string, jest.Mock>;
let detailReply: ServiceCallback | undefined;
const counts: { name: string; body: unknown; resolve: Resolve }[] = [];
const navigation = { getState: jest.fn(), getParent: jest.fn(), dispatch: jest.fn() };

beforeEach(() => {
  jest.clearAllMocks();
  counts.length = 0;
  detailReply = undefined;
  service.projectDetailData!.mockImplementation((_body, reply: ServiceCallback) => {
    detailReply = reply;
  });
  for (const name of ['getApprovalPrimaryStatusCountData', 'getApprovalSecondaryStatusCountData']) {
    service[name]!.mockImplementation(
      (body: unknown) => new Promise((resolve) => counts.push({ name, body, resolve })),
    );
  }
});

const cells = (table: string) => [0, 1, 2, 3].map((c) => screen.getByTestId(`${table}-c${c}`));
const texts = (table: string) => cells(table).map((cell) => cell.props.children);

async function open(detail: unknown = answerWith({ project_name: 'Skyline Residences' })) {
  render(<Approvals navigation={navigation} route={{ params: { project_id: 101 } }} />);
  expect(screen.getByTestId('full-screen-spinner')).toBeTruthy();
  act(() => detailReply!(detail as Parameters<ServiceCallback>[0]));
}
async function answerCounts(primary: unknown, secondary: unknown) {
  await act(async () => counts[0]!.resolve(primary));
  expect(counts.map((c) => c.name)).toEqual([
    'getApprovalPrimaryStatusCountData',
    'getApprovalSecondaryStatusCountData',
  ]);
  await act(async () => counts[1]!.resolve(secondary));
}

it('asks for the secondary counts only once the primary ones are in', async () => {
  await open();
  expect(service.projectDetailData).toHaveBeenCalledWith({ id: 101 }, expect.any(Function));
  expect(counts.map((c) => [c.name, c.body])).toEqual([
    ['getApprovalPrimaryStatusCountData', { project_id: 101 }],
  ]);
  // Until the counts come every cell is a dash.
  expect(texts('approval-counts')).toEqual(['-', '-', '-', '-']);
  await answerCounts(
    answerWith([{ completed: '3', not_due: '2', pending: '1' }]),
    answerWith([{ on_time: 0, delay: 4, not_started: 2 }]),
  );
  expect(screen.getByText('Skyline Residences')).toBeTruthy();
  expect(texts('approval-counts')).toEqual(['6', '3', '2', '1']);
  expect(texts('approval-secondary-counts')).toEqual(['1', '-', '4', '2']);
  const [, onTime, delay, advance] = cells('approval-secondary-counts');
  expect(onTime).toHaveStyle({ color: Color.black });
  expect(delay).toHaveStyle({ color: Color.red });
  expect(advance).toHaveStyle({ color: Color.green });
  for (const header of ['Total', 'Complete', 'Not Due', 'On Time', 'Delay', 'Advance']) {
    expect(screen.getByText(header)).toBeTruthy();
  }
  expect(screen.getAllByText('Pending')).toHaveLength(2);
});

it('shows a dash in every cell of the first table when all counts are 0', async () => {
  await open();
  await answerCounts(answerWith([{ completed: 0, not_due: 0, pending: 0 }]), answerWith([]));
  expect(texts('approval-counts')).toEqual(['-', '-', '-', '-']);
  expect(texts('approval-secondary-counts')).toEqual(['-', '', '', '']);
});

it('opens the details of the same project', async () => {
  await open();
  fireEvent.press(screen.getByText('View Approvals Details'));
  expect(openRoute).toHaveBeenCalledWith(navigation, 'ApprovalDetails', { project_id: 101 });
});

it.each(BAD_ANSWERS)('survives %s to every request', async (_kind, outcome) => {
  await open(outcome);
  expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  await answerCounts(outcome, answerWith([{ on_time: 1, delay: 0, not_started: 5 }]));
  // The failed primary count leaves its cells blank; the secondary ones still show.
  expect(texts('approval-counts')).toEqual(['', '', '', '']);
  expect(texts('approval-secondary-counts')).toEqual(['', '1', '-', '5']);
  expect(screen.getByTestId('project-title').props.children).toBe('');
  expect(JSON.stringify(screen.toJSON())).not.toMatch(BROKEN_TEXT);
});

it('ignores counts that arrive after the screen has closed', async () => {
  await open();
  screen.unmount();
  await act(async () => counts[0]!.resolve(answerWith([{ completed: 1 }])));
  await act(async () => counts[1]?.resolve(answerWith([])));
});
