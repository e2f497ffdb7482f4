import { useState } from 'react';

import { readTowerPhotos, type TowerPhoto } from '../../../Components/Photos/TowerPhotos';
import { useProjectDetail } from '../../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../../Hooks/useServiceQuery';
import { useTowerOptions, type TowerChoice, type TowerId } from '../../../Hooks/useTowerOptions';
import type { RequestFunction } from '../../../Services/ServiceTable';

type ProjectId = number | string;

/** The three requests of a photo list, from the catalogue (viewer) or the site-update module. */
export interface PhotoRequests {
  projectDetailData: RequestFunction<{ id: ProjectId }>;
  towerDropdownListData: RequestFunction<{ project_id: ProjectId }>;
  getTowerConstructionImagesListData: RequestFunction<{
    project_id: ProjectId;
    tower_id?: TowerId;
  }>;
}

export interface TowerPhotos {
  title: string;
  towers: TowerChoice;
  /** Until the first photo answer. */
  loading: boolean;
  photos: TowerPhoto[];
  /** Asks for one tower's photos (a pick). */
  showTower(tower: TowerId): void;
  /** Asks again for the chosen tower's photos (after a delete). */
  reload(): void;
}

/**
 * A project's photos under a tower picker: all towers' photos on opening while the picker shows
 * the first tower; each pick or reload asks again, and only the latest request's answer shows.
 */
export function useTowerPhotos(requests: PhotoRequests, projectId: ProjectId): TowerPhotos {
  const { projectName } = useProjectDetail(projectId, requests.projectDetailData);
  const towers = useTowerOptions(requests.towerDropdownListData, projectId, '0');
  // `round` makes a repeated pick or reload of the same tower a request of its own.
  const [filter, setFilter] = useState<{ tower?: TowerId; all: boolean; round: number }>({
    all: true,
    round: 0,
  });
  const body =
    filter.all || filter.tower === undefined
      ? { project_id: projectId }
      : { project_id: projectId, tower_id: filter.tower };
  const list = useServiceQuery(requests.getTowerConstructionImagesListData, body, {
    keepPrevious: true,
    key: [body, filter.round],
  });
  return {
    title: projectName,
    towers,
    loading: list.loading,
    photos: readTowerPhotos(list.payload),
    showTower: (tower) => setFilter((f) => ({ tower, all: false, round: f.round + 1 })),
    reload: () => setFilter((f) => ({ tower: towers.chosen, all: false, round: f.round + 1 })),
  };
}
