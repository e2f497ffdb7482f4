import { getReq, postReq } from './HttpClient';
import { run } from './Run';
import type { ServiceCallback } from './Types';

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

/**
 * The user service functions. Each calls back exactly once: with the answer, or with the failure
 * after logging it. Called through this object, as other modules have namesakes:
 *
 *   UserService.userDetailData({ id }, userDetailDataCB);
 */
export const UserService = Object.freeze({
  // Only `id` is sent, so a stray screen field never reaches the backend.
  userDetailData: (body: UserDetailBody, callback: ServiceCallback): Promise<void> =>
    run('A', () => postReq(UserEndpoints.USERDETAIL, { id: body.id }), callback),
  rolesListData: (callback: ServiceCallback): Promise<void> =>
    run('A', () => getReq(UserEndpoints.ROLESLIST), callback),
  projectsListData: (callback: ServiceCallback): Promise<void> =>
    run('A', () => getReq(UserEndpoints.PROJECTLIST), callback),
});
