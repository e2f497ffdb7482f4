import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { siteModelFor, type SiteModel } from '../data/sitework';
import { ok } from './envelope';

// Most analytics paths take {project_id} and answer one payload per project;
// an unknown project answers 200 with the empty form of that payload.

export type RequestBody = Record<string, unknown>;

export type ProjectHandler = (
  model: SiteModel,
  body: RequestBody,
  request: FastifyRequest,
) => unknown;

export function bodyOf(request: FastifyRequest): RequestBody {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as RequestBody) : {};
}

export function projectPost(
  api: FastifyInstance,
  demo: DemoContext,
  path: string,
  empty: () => unknown,
  build: ProjectHandler,
): void {
  api.post(path, async (request) => {
    const body = bodyOf(request);
    const model = siteModelFor(demo, body.project_id);
    return ok(model ? build(model, body, request) : empty());
  });
}

export const emptyList = (): unknown[] => [];
export const emptyRecord = (): Record<string, never> => ({});
