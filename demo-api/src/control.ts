import type { FastifyInstance } from 'fastify';
import type { DemoContext, RuntimeConfig } from './context';
import { fail } from './lib/envelope';
import { MEDIA_PATH, photoStoreFor } from './lib/photos';
import {
  FAULT_KINDS,
  MAX_LATENCY_MS,
  MAX_PROJECTS,
  isFaultKind,
  isFaultPath,
  type FaultTable,
} from './settings';

// Run-time switches for tests and benchmarks. Outside "/api" on purpose: no
// token, no latency, no faults, so a test can always reach them.

interface ConfigBody {
  latencyMs?: unknown;
  faults?: unknown;
  projects?: unknown;
  breakdownRows?: unknown;
  groupProjects?: unknown;
}

export function controlRoutes(initial: Readonly<RuntimeConfig>, demo: DemoContext) {
  const snapshot = () => ({
    success: true,
    status: 'ok',
    config: { ...demo.config, faults: { ...demo.config.faults } },
    sessions: demo.sessions.size,
  });

  return async (control: FastifyInstance) => {
    control.get('/health', async () => snapshot());

    // Tower photos: the app shows them in image elements, which send no token.
    control.get<{ Params: { id: string } }>(`${MEDIA_PATH}/:id`, async (request, reply) => {
      const image = photoStoreFor(demo).image(Number(request.params.id));
      if (!image) return reply.code(404).send(fail('Tower picture not found.'));
      // Uploads are served as sent; the policy keeps an uploaded SVG from running script.
      return reply
        .type(image.mimetype)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(image.data);
    });

    /** Partial update; `faults` replaces the whole table ({} clears it). */
    control.post<{ Body: ConfigBody | null }>('/config', async (request, reply) => {
      const body = request.body ?? {};
      const problem = checkConfig(body);
      if (problem) return reply.code(400).send(fail(problem));
      if (body.latencyMs !== undefined) demo.config.latencyMs = body.latencyMs as number;
      if (body.faults !== undefined) demo.config.faults = { ...(body.faults as FaultTable) };
      if (body.projects !== undefined) demo.config.projects = body.projects as number;
      if (body.breakdownRows !== undefined)
        demo.config.breakdownRows = body.breakdownRows as number;
      if (body.groupProjects !== undefined)
        demo.config.groupProjects = body.groupProjects as number;
      return snapshot();
    });

    /** Back to the start-up settings, and every issued token forgotten. */
    control.post('/reset', async () => {
      Object.assign(demo.config, { ...initial, faults: { ...initial.faults } });
      demo.config.breakdownRows = initial.breakdownRows;
      demo.config.groupProjects = initial.groupProjects;
      demo.sessions.clear();
      return snapshot();
    });
  };
}

const MAX_BREAKDOWN_ROWS = 20_000;

function checkConfig(body: ConfigBody): string | null {
  if (typeof body !== 'object' || Array.isArray(body)) return 'Expected a JSON object';
  if (body.latencyMs !== undefined && !isWhole(body.latencyMs, MAX_LATENCY_MS)) {
    return `latencyMs must be a whole number from 0 to ${MAX_LATENCY_MS}`;
  }
  if (body.projects !== undefined && !isWhole(body.projects, MAX_PROJECTS)) {
    return `projects must be a whole number from 0 to ${MAX_PROJECTS}`;
  }
  if (body.breakdownRows !== undefined && !isWhole(body.breakdownRows, MAX_BREAKDOWN_ROWS)) {
    return `breakdownRows must be a whole number from 0 to ${MAX_BREAKDOWN_ROWS}`;
  }
  if (body.groupProjects !== undefined && !isWhole(body.groupProjects, MAX_PROJECTS)) {
    return `groupProjects must be a whole number from 0 to ${MAX_PROJECTS}`;
  }
  if (body.faults !== undefined) {
    if (typeof body.faults !== 'object' || body.faults === null || Array.isArray(body.faults)) {
      return 'faults must be an object of path → kind';
    }
    for (const [path, kind] of Object.entries(body.faults)) {
      if (!isFaultPath(path))
        return `fault path "${path}" must start with "/" and leave out "/api"`;
      if (!isFaultKind(kind))
        return `fault kind for "${path}" must be one of ${FAULT_KINDS.join(', ')}`;
    }
  }
  return null;
}

function isWhole(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;
}
