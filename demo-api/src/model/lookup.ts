import type { DemoContext } from '../context';
import { buildModel, type ProjectModel } from './project';
import { FIRST_PROJECT_ID, projectRecords, recordAt, specAt, type ProjectRecord } from './specs';

// Projects by id. Models are built on first use and kept for a while, so a list of thousands of
// projects costs only their cards until one is opened.

/** About a megabyte each. */
const CACHE_LIMIT = 128;
const models = new Map<number, ProjectModel>();

/** How many projects the API knows: the list's, or the group portfolio's when that is larger. */
export function knownProjects(demo: DemoContext): number {
  return Math.max(demo.config.projects, demo.config.groupProjects ?? 0);
}

/** The list index of a project id (a number or its text), or null for an unknown project. */
export function indexOf(demo: DemoContext, raw: unknown): number | null {
  const id =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw.trim())
        : NaN;
  if (!Number.isInteger(id)) return null;
  const index = id - FIRST_PROJECT_ID;
  return index >= 0 && index < knownProjects(demo) ? index : null;
}

export function modelAt(index: number): ProjectModel {
  let model = models.get(index);
  if (model) {
    models.delete(index);
  } else {
    model = buildModel(specAt(index));
    if (models.size >= CACHE_LIMIT) models.delete(models.keys().next().value!);
  }
  models.set(index, model);
  return model;
}

/** The model of a project, or null when the id is not a demo project. */
export function modelFor(demo: DemoContext, raw: unknown): ProjectModel | null {
  const index = indexOf(demo, raw);
  return index === null ? null : modelAt(index);
}

export function findProject(demo: DemoContext, raw: unknown): ProjectRecord | null {
  const index = indexOf(demo, raw);
  return index === null ? null : recordAt(index);
}

/** The projects a group screen may put together: the group portfolio, else the project list. */
export function groupPortfolio(demo: DemoContext): ProjectRecord[] {
  return projectRecords(demo.config.groupProjects ?? demo.config.projects);
}
