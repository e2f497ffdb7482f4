import type { DemoContext } from '../context';
import { modelFor } from '../model/lookup';
import type { ProjectModel } from '../model/project';
import type { Tower } from '../model/towers';

// The towers and milestones of a project, for the site-update routes and the tower photos. They
// are the project model's (model/towers.ts), so a milestone listed for an update is the one the
// timelines and billing screens count.

export { REPORTING_DAY } from '../model/calendar';
export { findProject } from '../model/lookup';
export {
  BOOKING_SHARE,
  costShare,
  DELAY_TOLERANCE_DAYS,
  delayDays,
  isDue,
  TOWER_STATUS,
  type Milestone,
  type Tower,
  type TowerStatus,
} from '../model/towers';

export type SiteModel = ProjectModel;

/** The model of a demo project, or null for an unknown id. */
export function siteModelFor(demo: DemoContext, raw: unknown): SiteModel | null {
  return modelFor(demo, raw);
}

/** The tower of a project with this id (number or text), or null. */
export function findTower(model: SiteModel, raw: unknown): Tower | null {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  return model.towers.find((tower) => tower.tower_id === id) ?? null;
}

/** "0", 0, "" or absent: the screen asks for every tower. */
export function isAllTowers(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '' || Number(raw) === 0;
}
