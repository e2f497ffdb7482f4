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
import { fromDate, isoDay } from '../lib/dates';
import { fail, ok } from '../lib/envelope';
import { fieldList, readMultipart } from '../lib/multipart';
import { photoStoreFor, photoUrl, type TowerPhoto } from '../lib/photos';
import { bodyOf, emptyList, projectPost } from '../lib/projectRoutes';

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

interface MilestoneEdit {
  completion_date: string | null;
  remarks: string | null;
}

const edits = new WeakMap<DemoContext, Map<number, MilestoneEdit>>();

function editsFor(demo: DemoContext): Map<number, MilestoneEdit> {
  let map = edits.get(demo);
  if (!map) {
    map = new Map();
    edits.set(demo, map);
  }
  return map;
}

function milestoneRecord(tower: Tower, milestone: Milestone, edit: MilestoneEdit | undefined) {
  const completion_date =
    edit !== undefined
      ? edit.completion_date
      : milestone.completed !== null
        ? isoDay(milestone.completed)
        : null;
  const remarks = edit !== undefined ? edit.remarks : milestone.remarks;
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

function findMilestone(demo: DemoContext, id: unknown) {
  const number = Number(id);
  if (!Number.isSafeInteger(number) || number <= 0) return null;
  const towerId = Math.floor(number / 100);
  const model = siteModelFor(demo, Math.floor(towerId / 100));
  const tower = model?.towers.find((t) => t.tower_id === towerId);
  const milestone = tower?.milestones.find((m) => m.id === number);
  return model && tower && milestone ? { model, tower, milestone } : null;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function withUrl(origin: string, photo: TowerPhoto) {
  return { ...photo, tower_picture: photoUrl(origin, photo.id) };
}

function refused(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(fail(message, { code: status, status }));
}

function isViewOnly(request: FastifyRequest): boolean {
  return request.demoUser?.role === 'View Only';
}

export const siteRoutes: RouteModule = (api, demo) => {
  api.get('/actual-project-list-with-property-master', async () => ok(demo.projects()));

  api.get('/tower-status-list', async () => ok(MILESTONE_STATUSES));

  projectPost(api, demo, '/tower-dropdown-list', emptyList, (model) =>
    model.towers.map((t) => ({ tower_id: t.tower_id, tower_name: t.tower_name })),
  );

  projectPost(
    api,
    demo,
    '/tower-construction-picture-listing',
    emptyList,
    (model, body, request) => {
      const tower = isAllTowers(body.tower_id) ? null : findTower(model, body.tower_id);
      if (!isAllTowers(body.tower_id) && !tower) return [];
      const origin = originOf(request);
      return photoStoreFor(demo)
        .list(model, tower)
        .map((photo) => withUrl(origin, photo));
    },
  );

  api.post('/add-tower-construction-picture', async (request, reply) => {
    if (isViewOnly(request))
      return refused(reply, 403, 'You are not allowed to upload site photos.');
    const { fields, files } = await readMultipart(request);
    const model: SiteModel | null = siteModelFor(demo, fieldList(fields, 'project_id')[0]);
    if (!model) return refused(reply, 422, 'The selected project is invalid.');
    const tower = findTower(model, fieldList(fields, 'tower_id')[0]);
    if (!tower) return refused(reply, 422, 'The selected tower is invalid.');
    const pictures = files.filter(
      (f) => f.field === 'tower_picture[]' || f.field === 'tower_picture',
    );
    if (pictures.length === 0)
      return refused(reply, 422, 'Please select at least one tower picture.');
    if (pictures.some((f) => !f.mimetype.startsWith('image/') || f.data.length === 0)) {
      return refused(reply, 422, 'Only image files can be uploaded.');
    }
    const remarks = fieldList(fields, 'remarks')[0] ?? '';
    const store = photoStoreFor(demo);
    const origin = originOf(request);
    const added = pictures.map((file) =>
      withUrl(
        origin,
        store.add(model, tower, { data: file.data, mimetype: file.mimetype }, remarks),
      ),
    );
    return ok(added, {
      message:
        added.length === 1
          ? 'Tower picture uploaded successfully'
          : `${added.length} tower pictures uploaded successfully`,
    });
  });

  api.delete<{ Params: { id: string } }>('/delete-tower-picture/:id', async (request, reply) => {
    if (isViewOnly(request))
      return refused(reply, 403, 'You are not allowed to delete site photos.');
    const id = Number(request.params.id);
    if (!Number.isSafeInteger(id) || !photoStoreFor(demo).remove(id)) {
      return refused(reply, 404, 'Tower picture not found.');
    }
    return ok([], { message: 'Tower picture deleted successfully' });
  });

  api.post('/milestone-listing', async (request) => {
    const body = bodyOf(request);
    const model = siteModelFor(demo, body.project_id);
    if (!model) return ok([]);
    const status = Number(body.milestone_status ?? 0) || 0;
    const towers = isAllTowers(body.tower_id)
      ? model.towers
      : model.towers.filter((t) => t.tower_id === Number(body.tower_id));
    const overrides = editsFor(demo);
    const rows = towers.flatMap((tower) =>
      tower.milestones.map((m) => milestoneRecord(tower, m, overrides.get(m.id))),
    );
    return ok(status === 0 ? rows : rows.filter((r) => r.milestone_status === status));
  });

  api.post('/tower-milestone-status-update', async (request, reply) => {
    if (isViewOnly(request))
      return refused(reply, 403, 'You are not allowed to update milestones.');
    const body = bodyOf(request);
    const found = findMilestone(demo, body.id);
    if (!found) return refused(reply, 422, 'The selected milestone is invalid.');
    const { model, tower, milestone } = found;
    if (body.project_id !== undefined && Number(body.project_id) !== model.project.id) {
      return refused(reply, 422, 'The milestone does not belong to this project.');
    }
    const remarks = typeof body.remarks === 'string' ? body.remarks : '';
    if (remarks.length > 1_000)
      return refused(reply, 422, 'The remarks may not be longer than 1000 characters.');
    const overrides = editsFor(demo);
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
    overrides.set(milestone.id, {
      completion_date: isoDay(fromDate(date)),
      remarks: remarks || null,
    });
    return ok(milestoneRecord(tower, milestone, overrides.get(milestone.id)), {
      message: 'Milestone updated successfully',
    });
  });
};
