import { defineServices, type ServiceRow } from './ServiceTable';

/**
 * Backend paths of the project team's site updates. `PROJECTSLIST` here lists the projects open
 * to site updates, not the dashboard's projects of the analytics table of the same name.
 */
export const SiteUpdateEndpoints = {
  PROJECTSLIST: '/actual-project-list-with-property-master',
  PROJECTDETAIL: '/project-detail',
  TOWERSTATUS: '/tower-status-list',
  TOWERDROPDOWNLIST: '/tower-dropdown-list',
  TOWERCONSTRUCTIONIMAGESLIST: '/tower-construction-picture-listing',
  TOWERCONSTRUCTIONUPDATE: '/add-tower-construction-picture',
  TOWERIMAGEDELETE: '/delete-tower-picture',
  MILESTONELIST: '/milestone-listing',
  MILESTONESTATUSUPDATE: '/tower-milestone-status-update',
} as const;

export interface SiteUpdateFields {
  /** The project detail request names the project `id`; the milestone update the milestone's. */
  id: number | string;
  project_id: number | string;
  tower_id: number | string;
  milestone_status: number | string;
  /** The picked day at 12:00 local as an ISO instant in UTC, or "" to clear it. */
  completion_date: string;
  remarks: string;
}

// Every function logs a failure as "error" and hands the failure itself to its callback.
// prettier-ignore
export const siteUpdateRows = [
  { name: 'projectListData', constant: 'PROJECTSLIST', verb: 'GET', rule: 'A', body: [] },
  { name: 'projectDetailData', constant: 'PROJECTDETAIL', verb: 'POST', rule: 'A', body: ['id'] },
  { name: 'towerListStatus', constant: 'TOWERSTATUS', verb: 'GET', rule: 'A', body: [] },
  { name: 'towerDropdownListData', constant: 'TOWERDROPDOWNLIST', verb: 'POST', rule: 'A', body: ['project_id'] },
  { name: 'getTowerConstructionImagesListData', constant: 'TOWERCONSTRUCTIONIMAGESLIST', verb: 'POST', rule: 'A', body: ['project_id'], optional: ['tower_id'] },
  { name: 'addTowerConstructionData', constant: 'TOWERCONSTRUCTIONUPDATE', verb: 'FORM', rule: 'A', body: [] },
  { name: 'towerImageDeleteData', constant: 'TOWERIMAGEDELETE', verb: 'DELETE', rule: 'A', body: [] },
  // A project without towers has no tower to send.
  { name: 'milestoneListingData', constant: 'MILESTONELIST', verb: 'POST', rule: 'A', body: ['project_id', 'milestone_status'], optional: ['tower_id'] },
  // Without a loaded project detail an update goes without `project_id`.
  { name: 'milestoneDataUpdate', constant: 'MILESTONESTATUSUPDATE', verb: 'POST', rule: 'A', body: ['id', 'completion_date', 'remarks'], optional: ['project_id'] },
] as const satisfies readonly ServiceRow<keyof SiteUpdateFields, keyof typeof SiteUpdateEndpoints>[];

const siteUpdates = defineServices<SiteUpdateFields, typeof siteUpdateRows>(
  'siteUpdates',
  SiteUpdateEndpoints,
  siteUpdateRows,
);

/**
 * The site-update service functions, reached through this object: four share their names with
 * analytics functions, and `projectListData` calls another path.
 *
 *   SiteUpdateService.towerImageDeleteData(picture.id, towerImageDeleteDataCB);
 */
export const SiteUpdateService = siteUpdates.functions;
export const SiteUpdateRequests = siteUpdates.requests;
