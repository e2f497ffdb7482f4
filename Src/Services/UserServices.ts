import { defineServices, type ServiceRow } from './ServiceTable';

/**
 * Backend paths of the user's own records, relative to the API base URL. `PROJECTLIST` (singular)
 * is the user's project dropdown, not the analytics `PROJECTSLIST`.
 */
export const UserEndpoints = {
  USERDETAIL: '/user-detail',
  ROLESLIST: '/roles-dropdown-list',
  PROJECTLIST: '/project-dropdown-list',
} as const;

/** A user id as the drawer passes it on; absent when the sign-in record has none. */
export type UserId = number | string | undefined;

export interface UserDetailBody {
  id: UserId;
}

/** One project of the user record; the backend may leave out any field. */
export interface UserProject {
  id?: number | string;
  project_name?: string;
}

/** The fields of the "/user-detail" payload that the profile reads. */
export interface UserRecord {
  first_name?: string;
  last_name?: string;
  designation?: string;
  email?: string;
  company_group?: string;
  projects?: UserProject[];
  profile_picture?: string;
}

// prettier-ignore
const rows = [
  { name: 'userDetailData', constant: 'USERDETAIL', verb: 'POST', rule: 'A', body: ['id'] },
  { name: 'rolesListData', constant: 'ROLESLIST', verb: 'GET', rule: 'A', body: [] },
  { name: 'projectsListData', constant: 'PROJECTLIST', verb: 'GET', rule: 'A', body: [] },
] as const satisfies readonly ServiceRow<keyof UserDetailBody, keyof typeof UserEndpoints>[];

const user = defineServices<UserDetailBody, typeof rows>('user', UserEndpoints, rows);

/**
 * The user service functions. Each calls back exactly once: with the answer, or with the failure
 * after logging it. Called through this object, as other modules have namesakes:
 *
 *   UserService.userDetailData({ id }, userDetailDataCB);
 */
export const UserService = user.functions;
export const UserRequests = user.requests;
