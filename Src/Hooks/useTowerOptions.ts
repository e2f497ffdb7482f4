import { useState } from 'react';

import type { RequestFunction } from '../Services/ServiceTable';
import { asId, asRecordList, asText } from '../Utils/Payload';
import { useServiceQuery } from './useServiceQuery';

export type TowerId = number | string;

/** One tower of a project, as the tower list names it. */
export interface TowerOption {
  tower_id: TowerId;
  tower_name: string;
}

/** The towers of a tower list payload, in its order; entries without an id are skipped. */
export function readTowerOptions(payload: unknown): TowerOption[] {
  return asRecordList(payload).flatMap((record) => {
    const tower_id = asId(record.tower_id);
    return tower_id === undefined ? [] : [{ tower_id, tower_name: asText(record.tower_name) }];
  });
}

export interface TowerChoice {
  options: TowerOption[];
  /**
   * The tower requests carry: `initial` until the list comes, then its first tower (absent for
   * an empty list; kept at `initial` after a failed or list-less answer), then the user's pick.
   */
  chosen: TowerId | undefined;
  /** The user picked a tower. */
  pick(option: TowerOption): void;
}

/** The tower list of a project and the tower chosen from it. */
export function useTowerOptions(
  request: RequestFunction<{ project_id: number | string }>,
  projectId: number | string,
  initial: '0' | '',
): TowerChoice {
  const towers = useServiceQuery(request, { project_id: projectId });
  const [picked, setPicked] = useState<TowerId | undefined>();
  const listed = Array.isArray(towers.payload);
  const options = listed ? readTowerOptions(towers.payload) : [];
  const arrived = listed ? options[0]?.tower_id : initial;
  return {
    options,
    chosen: picked ?? arrived,
    pick: (option) => setPicked(option.tower_id),
  };
}
