import { render, screen, waitFor, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getReq, postReq } from '../Services/HttpClient';
import Profile from './Profile';

jest.mock('../Services/HttpClient', () => ({ getReq: jest.fn(), postReq: jest.fn() }));

const get = getReq as jest.Mock;
const post = postReq as jest.Mock;
const defaultAvatar = require('../Assets/Images/avatar.png');

const envelope = (data: unknown) => ({
  status: 200,
  data: { success: true, code: 200, status: 200, data },
});
const lists = envelope([{ id: 1, name: 'Admin' }]);

const goodUser = {
  first_name: 'Asha',
  last_name: 'Rao',
  designation: 'Project Director',
  email: 'asha@vantorel.demo',
  company_group: 'Vantorel Group',
  profile_picture: 'https://cdn.example/asha.png',
  projects: [
    { id: 9, project_name: 'Skyline Towers' },
    { id: 3, project_name: 'Green Acres' },
    { id: 5, project_name: 'Harbour View' },
  ],
};

function open(
  userDetail: () => Promise<unknown>,
  params: { id?: number } = { id: 42 },
  listAnswer: () => Promise<unknown> = async () => lists,
) {
  post.mockImplementation(userDetail);
  get.mockImplementation(listAnswer);
  render(
    <PaperProvider>
      <Profile route={{ params }} />
    </PaperProvider>,
  );
}

const card = (title: string) => within(screen.getByTestId(`profile-card-${title}`));
const spinnerEnds = () => waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('sends the three requests once and shows the user record', async () => {
  open(async () => envelope(goodUser));
  expect(screen.getByTestId('profile-spinner')).toBeTruthy();
  await spinnerEnds();

  expect(post.mock.calls).toEqual([['/user-detail', { id: 42 }]]);
  expect(get.mock.calls.map((c) => c[0]).sort()).toEqual([
    '/project-dropdown-list',
    '/roles-dropdown-list',
  ]);
  expect(screen.getByTestId('profile-avatar').props.source).toEqual({
    uri: 'https://cdn.example/asha.png',
  });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao', { exact: true });
  expect(screen.getByText('Project Director')).toBeTruthy();
  expect(card('Email').getByText('asha@vantorel.demo')).toBeTruthy();
  expect(card('Company/Group').getByText('Vantorel Group')).toBeTruthy();
  expect(
    card('Projects')
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Projects', 'Skyline Towers', 'Green Acres', 'Harbour View']);
});

it('a first name without a last name is followed by one blank, nothing else', async () => {
  open(async () => envelope({ first_name: 'Asha', profile_picture: '', projects: [] }));
  await spinnerEnds();
  expect(screen.getByTestId('profile-name').props.children).toBe('Asha ');
  expect(screen.getByTestId('profile-avatar').props.source).toBe(defaultAvatar);
  expect(card('Projects').getAllByText(/./)).toHaveLength(1);
});

const http500 = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: { success: false, message: 'Internal Server Error' } },
};

it.each([
  ['an HTTP 500', () => Promise.reject(http500)],
  ['no answer', () => Promise.reject({ message: 'Network Error' })],
  ['a null payload', async () => envelope(null)],
  ['a text payload', async () => envelope('unexpected')],
  ['a list payload', async () => envelope([goodUser])],
  ['an HTML body', async () => ({ status: 200, data: {} })],
  [
    'wrongly shaped fields',
    async () => envelope({ first_name: 7, last_name: null, email: {}, projects: 'many' }),
  ],
])('with %s the spinner ends on an empty page', async (_case, answer) => {
  // The two list requests fail too: their outcome shows nothing either way.
  open(answer, { id: 42 }, () => Promise.reject(http500));
  await spinnerEnds();
  expect(screen.getByTestId('profile-avatar').props.source).toBe(defaultAvatar);
  for (const title of ['Email', 'Company/Group', 'Projects']) {
    expect(card(title).getByText(title)).toBeTruthy();
  }
  expect(screen.queryByText(/undefined|null|NaN|\[object/)).toBeNull();
});

it('a record without an id still asks for the profile, with no id', async () => {
  open(async () => envelope(null), {});
  await spinnerEnds();
  expect(post.mock.calls).toEqual([['/user-detail', { id: undefined }]]);
});
