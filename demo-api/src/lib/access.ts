import type { DemoContext } from '../context';
import type { ProjectRecord } from '../data/projects';
import { httpError } from './errors';
import type { DemoUser } from './users';

// Per-project access: a user reads and writes only the projects the demo data
// assigns to them. Lists are filtered; a request that names another project
// is refused whole, whichever route it is for.

export const NO_PROJECT_ACCESS = 'You do not have access to this project.';

/** The body fields that name projects; "/project-detail" alone calls it `id`. */
const PROJECT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  '/project-detail': ['id'],
};
const USUAL_PROJECT_FIELDS: readonly string[] = ['project_id', 'project_id[]'];

export function projectFieldsFor(path: string): readonly string[] {
  return PROJECT_FIELDS[path] ?? USUAL_PROJECT_FIELDS;
}

export function mayOpenProject(user: DemoUser | null, id: number): boolean {
  if (!user) return false;
  return user.projects === 'all' || user.projects.includes(id);
}

/** The projects this user may see, at the configured project count. */
export function allowedProjects(demo: DemoContext, user: DemoUser | null): ProjectRecord[] {
  const projects = demo.projects();
  return user?.projects === 'all' ? projects : projects.filter((p) => mayOpenProject(user, p.id));
}

/** Read the way the routes read a project id (a number or its text); other values name none. */
function projectIdOf(value: unknown): number | null {
  const id =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isInteger(id) && id > 0 ? id : null;
}

/** Throws the 403 when the value (one id or a list of them) names a project closed to the user. */
export function checkProjectValue(user: DemoUser | null, value: unknown): void {
  for (const item of Array.isArray(value) ? value : [value]) {
    const id = projectIdOf(item);
    if (id !== null && !mayOpenProject(user, id)) throw httpError(403, NO_PROJECT_ACCESS);
  }
}

/** The check on one field of a form, as it arrives. */
export function checkProjectField(
  user: DemoUser | null,
  path: string,
  name: string,
  value: unknown,
) {
  if (projectFieldsFor(path).includes(name)) checkProjectValue(user, value);
}

/** The check on a whole body: JSON or the fields of a form. */
export function checkProjectFields(user: DemoUser | null, path: string, body: unknown): void {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return;
  for (const name of projectFieldsFor(path)) {
    if (Object.hasOwn(body, name)) checkProjectValue(user, (body as Record<string, unknown>)[name]);
  }
}
