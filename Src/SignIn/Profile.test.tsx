/*
 * Checks the profile page against a faked service layer, from the requests it sends to the texts
 * and picture it draws. Each test renders the page, which leaves its requests pending, then feeds
 * answers by request name and reads the result through test ids. The fake's record of calls is
 * shared by the whole file, so it is reset before each test. Good, partial, broken and wrongly
 * shaped records are all covered, and so is opening without an id.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import {
  answer,
  answerAll,
  BAD_ANSWERS,
  BROKEN_TEXT,
  calls,
  ok,
  reset,
  type WireAnswer,
} from '../testing/ServiceFake';
import { renderScreen, screenProps } from '../testing/renderScreen';
import Profile from './Profile';

// Jest hoists this call above the imports, so the factory has to load the fake with its own
// require instead of using an imported name.
jest.mock('../Services/Transport', () => require('../testing/ServiceFake').transportMock());

const profileProps = (params: { id?: number }): ComponentProps<typeof Profile> =>
  screenProps('Profile', params);

const defaultAvatar = require('../Assets/Images/avatar.png');
const lists = ok([{ id: 1, name: 'Admin' }]);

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

/**
 * The spinner is checked before anything is answered. The lists are answered first and the record
 * last, so the final wait depends on the record.
 */
async function open(detail: WireAnswer, params: { id?: number } = { id: 42 }, list = lists) {
  renderScreen(<Profile {...profileProps(params)} />);
  expect(screen.getByTestId('profile-spinner')).toBeTruthy();
  await answer('rolesListData', list);
  await answer('projectsListData', list);
  await answer('userDetailData', detail);
  await waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());
}

const card = (title: string) => within(screen.getByTestId(`profile-card-${title}`));

beforeEach(() => {
  reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it('sends the three requests once and shows the user record', async () => {
  await open(ok(goodUser));
  expect(calls.map((c) => [c.path, c.body])).toEqual([
    ['/user-detail', { id: 42 }],
    ['/roles-dropdown-list', undefined],
    ['/project-dropdown-list', undefined],
  ]);
  expect(screen.getByTestId('profile-avatar').props.source).toEqual({
    uri: 'https://cdn.example/asha.png',
  });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao', { exact: true });
  expect(screen.getByText('Project Director')).toBeTruthy();
  expect(card('Email').getByText('asha@vantorel.demo')).toBeTruthy();
  expect(card('Company/Group').getByText('Vantorel Group')).toBeTruthy();
  // The pattern matches every non-empty text, so the caption comes first. The ids 9, 3, 5 are out
  // of order on purpose: sorting by id would put Green Acres first and fail here.
  expect(
    card('Projects')
      .getAllByText(/./)
      .map((t) => t.props.children),
  ).toEqual(['Projects', 'Skyline Towers', 'Green Acres', 'Harbour View']);
});

it('a first name without a last name is followed by one blank, nothing else', async () => {
  await open(ok({ first_name: 'Asha', profile_picture: '', projects: [] }));
  // Compared through the raw children, because toHaveTextContent normalises white space and would
  // hide the trailing blank.
  expect(screen.getByTestId('profile-name').props.children).toBe('Asha ');
  expect(screen.getByTestId('profile-avatar').props.source).toBe(defaultAvatar);
  // The single match is the caption, so an empty project list adds no line.
  expect(card('Projects').getAllByText(/./)).toHaveLength(1);
});

// The two list requests stay unanswered for the whole test.
it('ends the spinner on the record alone, whatever the lists do', async () => {
  renderScreen(<Profile {...profileProps({ id: 42 })} />);
  await answer('userDetailData', ok(goodUser));
  expect(screen.queryByTestId('profile-spinner')).toBeNull();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao', { exact: true });
});

it.each([
  ...BAD_ANSWERS,
  [
    'wrongly shaped fields',
    ok({ first_name: 7, last_name: null, email: {}, projects: 'many' }),
  ] as const,
])('with %s the spinner ends on an empty page', async (_case, reply) => {
  // The two list requests fail too: their outcome shows nothing either way.
  renderScreen(<Profile {...profileProps({ id: 42 })} />);
  await answerAll(reply);
  await waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());
  expect(screen.getByTestId('profile-avatar').props.source).toBe(defaultAvatar);
  for (const title of ['Email', 'Company/Group', 'Projects']) {
    expect(card(title).getByText(title)).toBeTruthy();
  }
  expect(screen.queryByText(BROKEN_TEXT)).toBeNull();
  // Catches values turned into text by mistake, such as a null last name or the object sent as
  // email.
  expect(screen.queryByText(/null|\[object/)).toBeNull();
});

it('a record without an id still asks for the profile, with no id', async () => {
  await open(ok(null), {});
  // toEqual ignores keys whose value is undefined, so a body of { id: undefined } passes as well.
  expect(calls.find((c) => c.name === 'userDetailData')?.body).toEqual({});
});
