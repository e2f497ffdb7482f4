/*
 * Fixed code lists for the pickers: each picker shows the label field and sends the numeric
 * `id`. Entries are in display order, which is not always code order.
 */

export type PeriodOption = { id: number; value: string };
export type TowerStatusOption = { id: number; tower_status: string };
export type ApprovalStatusOption = { id: number; status_name: string };

/** Periods of the group screens; single-project screens get theirs from the backend. */
export const performanceDropdown: readonly PeriodOption[] = [
  { id: 1, value: 'FTM' },
  { id: 2, value: 'FTQ' },
  { id: 3, value: 'YTD' },
];

export const towerStatus: readonly TowerStatusOption[] = [
  { id: 0, tower_status: 'All' },
  { id: 3, tower_status: 'Under Construction' },
  { id: 4, tower_status: 'Completed' },
  { id: 2, tower_status: 'Not Started' },
  { id: 1, tower_status: 'Not Due' },
];

export const approval_primary_status: readonly ApprovalStatusOption[] = [
  { id: 0, status_name: 'All' },
  { id: 1, status_name: 'Completed' },
  { id: 2, status_name: 'Pending' },
  { id: 3, status_name: 'Not Due' },
];

// Code 3 here is "Not Started", unlike the primary list.
export const approval_secondary_status: readonly ApprovalStatusOption[] = [
  { id: 0, status_name: 'All' },
  { id: 1, status_name: 'On Time' },
  { id: 2, status_name: 'Delayed' },
  { id: 3, status_name: 'Not Started' },
];
