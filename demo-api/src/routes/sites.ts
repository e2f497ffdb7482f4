/*
 * Answers requests from the site model and changes two stores: the photos in demo.photos and the
 * milestone edits held in memory for each DemoContext. The routes that change something turn View
 * Only users away in an onRequest hook, then resolve the ids they were sent, and write last.
 * Uploaded files are staged in a batch while the form is read and become photos only at commit.
 * Edits leave the model untouched: milestoneRecord lays them over it, both for the listing and for
 * the answer to an update, so the two agree.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext, RouteModule } from '../context';
import {
  findTower,
  isAllTowers,
  REPORTING_DAY,
  siteModelFor,
  type Milestone,
  type SiteModel,
  type Tower,
} from '../data/sitework';
import { allowedProjects, mayOpenProject, NO_PROJECT_ACCESS } from '../lib/access';
import { fromDate, isoDay } from '../lib/dates';
import { fail, ok } from '../lib/envelope';
import { httpError } from '../lib/errors';
import { fieldList, readMultipart } from '../lib/multipart';
import { photoUrl, type TowerPhoto } from '../lib/photos';
import { bodyOf, emptyList, projectPost } from '../lib/projectRoutes';
import { MAX_MILESTONE_EDITS, REMARKS_MAX_LENGTH } from '../settings';

// The project team's site updates: the projects open to them, tower photos
// (upload, list, delete) and milestone completion dates.

/** Milestone status filter: keys are the ids the app sends back. */
export const MILESTONE_STATUSES: Readonly<Record<string, string>> = {
  '0': 'All',
  '1': 'Pending',
  '2': 'Completed',
  '3': 'Overdue',
};
const COMPLETED = 2;

/**
 * Replaces both model values at once. Null means cleared, not unchanged.
 */
interface MilestoneEdit {
  completion_date: string | null;
  remarks: string | null;
}

/**
 * Keyed by context, so servers in one process do not share edits, and a context's edits can be
 * freed along with it. Nothing is written to disk.
 */
const edits = new WeakMap<DemoContext, Map<number, MilestoneEdit>>();

/**
 * Returns the live map, created on first use, so what a caller sets in it is kept.
 */
function editsFor(demo: DemoContext): Map<number, MilestoneEdit> {
  let map = edits.get(demo);
  if (!map) {
    map = new Map();
    edits.set(demo, map);
  }
  return map;
}

/**
 * An edit wins even when its values are null; the model's date and remarks count only where no
 * edit exists. Testing for undefined, not for a null date, is what keeps a cleared date cleared.
 */
function milestoneRecord(tower: Tower, milestone: Milestone, edit: MilestoneEdit | undefined) {
  const completion_date =
    edit !== undefined
      ? edit.completion_date
      : milestone.completed !== null
        ? isoDay(milestone.completed)
        : null;
  const remarks = edit !== undefined ? edit.remarks : milestone.remarks;
  // Any completion date gives 2. Without one, a target on or before REPORTING_DAY gives 3,
  // Overdue, and a later target gives 1, Pending.
  const status = completion_date ? COMPLETED : milestone.target <= REPORTING_DAY ? 3 : 1;
  return {
    id: milestone.id,
    tower_id: tower.tower_id,
    tower_name: tower.tower_name,
    milestone_name: milestone.name,
    target_date: isoDay(milestone.target),
    completion_date,
    remarks,
    milestone_status: status,
  };
}

/**
 * Finds the tower and project from the id's digits: 1010101 / 100 gives tower 10101, and 10101 /
 * 100 gives project 101. Each level is then looked up, so an id that merely has the right shape
 * yields null.
 */
function findMilestone(demo: DemoContext, id: unknown) {
  const number = Number(id);
  // Text such as "../1" becomes NaN, while null and an empty string become 0; all are rejected
  // here.
  if (!Number.isSafeInteger(number) || number <= 0) return null;
  const towerId = Math.floor(number / 100);
  const model = siteModelFor(demo, Math.floor(towerId / 100));
  const tower = model?.towers.find((t) => t.tower_id === towerId);
  const milestone = tower?.milestones.find((m) => m.id === number);
  return model && tower && milestone ? { model, tower, milestone } : null;
}

function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(fail(message, { code: status, status }));
}

/** A route hook that turns View Only users away before their request's body is read. */
function notForViewOnly(message: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Returning the sent reply ends the request in the hook, and undefined lets it go on to the
    // handler.
    if (request.demoUser?.role === 'View Only') return refused(reply, 403, message);
    return undefined;
  };
}

const REMARKS_TOO_LONG = `The remarks may not be longer than ${REMARKS_MAX_LENGTH} characters.`;
const PICTURE_FIELDS: ReadonlySet<string> = new Set(['tower_picture[]', 'tower_picture']);

export const siteRoutes: RouteModule = (api, demo) => {
  // The link is worked out for each answer and not stored with the photo.
  const withUrl = (photo: TowerPhoto) => ({
    ...photo,
    tower_picture: photoUrl(demo.publicUrl, photo.id),
  });

  api.get('/actual-project-list-with-property-master', async (request) =>
    ok(allowedProjects(demo, request.demoUser)),
  );

  api.get('/tower-status-list', async () => ok(MILESTONE_STATUSES));

  projectPost(api, demo, '/tower-dropdown-list', emptyList, (model) =>
    model.towers.map((t) => ({ tower_id: t.tower_id, tower_name: t.tower_name })),
  );

  projectPost(api, demo, '/tower-construction-picture-listing', emptyList, (model, body) => {
    const tower = isAllTowers(body.tower_id) ? null : findTower(model, body.tower_id);
    // An unknown tower gives an empty list. Without this line its null would reach photos.list,
    // where null stands for all towers.
    if (!isAllTowers(body.tower_id) && !tower) return [];
    return demo.photos.list(model, tower).map(withUrl);
  });

  api.post(
    '/add-tower-construction-picture',
    {
      onRequest: notForViewOnly('You are not allowed to upload site photos.'),
      config: { readsOwnForm: true },
    },
    async (request, reply) => {
      const batch = demo.photos.batch();
      try {
        const { fields } = await readMultipart(request, {
          limits: { ...demo.photos.limits, fields: 20, fieldBytes: 16 * 1024 },
          // Checked as the field arrives, so overlong remarks stop the upload before any photos
          // that follow them are read.
          onField: (name, value) => {
            if (name === 'remarks' && value.length > REMARKS_MAX_LENGTH) {
              throw httpError(422, REMARKS_TOO_LONG);
            }
          },
          onFile: (part) => {
            if (!PICTURE_FIELDS.has(part.field)) {
              throw httpError(422, 'Photos go in the "tower_picture[]" field.');
            }
            return batch.stage(part);
          },
        });
        const model: SiteModel | null = siteModelFor(demo, fieldList(fields, 'project_id')[0]);
        if (!model) return refused(reply, 422, 'The selected project is invalid.');
        const tower = findTower(model, fieldList(fields, 'tower_id')[0]);
        if (!tower) return refused(reply, 422, 'The selected tower is invalid.');
        if (batch.size === 0)
          return refused(reply, 422, 'Please select at least one tower picture.');
        const remarks = fieldList(fields, 'remarks')[0] ?? '';
        // Reached only after the project, tower and photo count have passed, so a refused form
        // adds no photos.
        const added = batch.commit(model, tower, remarks).map(withUrl);
        return ok(added, {
          message:
            added.length === 1
              ? 'Tower picture uploaded successfully'
              : `${added.length} tower pictures uploaded successfully`,
        });
      } finally {
        // Runs after a thrown error, a refusal and a successful commit alike, clearing whatever is
        // still staged.
        await batch.discard();
      }
    },
  );

  api.delete<{ Params: { id: string } }>(
    '/delete-tower-picture/:id',
    { onRequest: notForViewOnly('You are not allowed to delete site photos.') },
    async (request, reply) => {
      const id = Number(request.params.id);
      // The URL holds only the photo's id, so the project for the access check comes from the
      // store. Text such as "abc" becomes NaN and gets the same 404 as an unknown id.
      const project = Number.isSafeInteger(id) ? demo.photos.projectOf(id) : null;
      if (project === null) return refused(reply, 404, 'Tower picture not found.');
      if (!mayOpenProject(request.demoUser, project)) return refused(reply, 403, NO_PROJECT_ACCESS);
      demo.photos.remove(id);
      return ok([], { message: 'Tower picture deleted successfully' });
    },
  );

  api.post('/milestone-listing', async (request) => {
    const body = bodyOf(request);
    const model = siteModelFor(demo, body.project_id);
    if (!model) return ok([]);
    // A missing or non-numeric status falls back to 0, which means All.
    const status = Number(body.milestone_status ?? 0) || 0;
    const towers = isAllTowers(body.tower_id)
      ? model.towers
      : model.towers.filter((t) => t.tower_id === Number(body.tower_id));
    const overrides = editsFor(demo);
    const rows = towers.flatMap((tower) =>
      tower.milestones.map((m) => milestoneRecord(tower, m, overrides.get(m.id))),
    );
    // Filters on the status after edits are applied, so a milestone given a date moves to
    // Completed at once.
    return ok(status === 0 ? rows : rows.filter((r) => r.milestone_status === status));
  });

  api.post(
    '/tower-milestone-status-update',
    { onRequest: notForViewOnly('You are not allowed to update milestones.') },
    async (request, reply) => {
      const body = bodyOf(request);
      const found = findMilestone(demo, body.id);
      if (!found) return refused(reply, 422, 'The selected milestone is invalid.');
      const { model, tower, milestone } = found;
      // Checks the milestone's own project and not the one in the body, which may be absent or
      // different.
      if (!mayOpenProject(request.demoUser, model.project.id)) {
        return refused(reply, 403, NO_PROJECT_ACCESS);
      }
      if (body.project_id !== undefined && Number(body.project_id) !== model.project.id) {
        return refused(reply, 422, 'The milestone does not belong to this project.');
      }
      const remarks = typeof body.remarks === 'string' ? body.remarks : '';
      if (remarks.length > REMARKS_MAX_LENGTH) return refused(reply, 422, REMARKS_TOO_LONG);
      const overrides = editsFor(demo);
      // The cap counts distinct milestones. One that already has an edit can still be changed when
      // the map is full.
      if (!overrides.has(milestone.id) && overrides.size >= MAX_MILESTONE_EDITS) {
        return refused(
          reply,
          507,
          'No more milestone updates can be kept. Restart the demo to begin again.',
        );
      }
      // Has to come before the date is parsed, since neither value would pass as a valid date. A
      // missing completion_date does not clear; it is refused below.
      if (body.completion_date === '' || body.completion_date === null) {
        overrides.set(milestone.id, { completion_date: null, remarks: remarks || null });
        return ok(milestoneRecord(tower, milestone, overrides.get(milestone.id)), {
          message: 'Milestone completion date cleared successfully',
        });
      }
      const date = typeof body.completion_date === 'string' ? new Date(body.completion_date) : null;
      if (!date || Number.isNaN(date.getTime())) {
        return refused(reply, 422, 'The completion date is not a valid date.');
      }
      if (fromDate(date) > fromDate(new Date())) {
        return refused(reply, 422, 'The completion date cannot be in the future.');
      }
      // Both fields are replaced, so an update sent without remarks also drops the earlier ones.
      overrides.set(milestone.id, {
        completion_date: isoDay(fromDate(date)),
        remarks: remarks || null,
      });
      return ok(milestoneRecord(tower, milestone, overrides.get(milestone.id)), {
        message: 'Milestone updated successfully',
      });
    },
  );
};
