import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import type { DemoContext, RuntimeConfig } from './context';
import { fail, ok } from './lib/envelope';
import { MEDIA_PATH } from './lib/photos';
import {
  FAULT_KINDS,
  MAX_LATENCY_MS,
  MAX_PROJECTS,
  isFaultKind,
  isFaultPath,
  type FaultTable,
} from './settings';

// Run-time switches for tests and benchmarks. Outside "/api" on purpose: no
// token, no latency, no faults, so a test can always reach them. No web page
// may reach them either: every switch wants a JSON body, a header that a
// cross-origin page cannot send without a preflight (which the CORS rules
// refuse), and a loopback Host, so a rebound DNS name cannot get in.

export const CONTROL_HEADER = 'x-demo-control';
export const CONTROL_HEADERS: Readonly<Record<string, string>> = {
  'X-Demo-Control': '1',
  'Content-Type': 'application/json',
};

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** Null when the request may use a switch, else the refusal. */
export function controlRefusal(
  request: FastifyRequest,
): { status: number; message: string } | null {
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
    return { status: 403, message: 'Demo controls answer only on a loopback address.' };
  }
  if (request.headers[CONTROL_HEADER] !== '1') {
    return { status: 403, message: `Demo controls need the header "X-Demo-Control: 1".` };
  }
  if (
    request.method === 'POST' &&
    !/^application\/json\b/i.test(request.headers['content-type'] ?? '')
  ) {
    return { status: 415, message: 'Demo controls take a JSON body.' };
  }
  return null;
}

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
    photos: demo.photos.usage(),
    memory: { rssMb: Math.round(process.memoryUsage.rss() / 1024 / 1024) },
  });

  return async (control: FastifyInstance) => {
    // Open: the browser-test runner polls it before anything else is up.
    control.get('/health', async () => snapshot());

    // Tower photos: the app shows them in image elements, which send no token
    // and no header. Served only as the type their bytes showed on upload, in a
    // sandbox, so no upload runs as a page.
    control.get<{ Params: { id: string } }>(`${MEDIA_PATH}/:id`, async (request, reply) => {
      const image = demo.photos.image(Number(request.params.id));
      if (!image) return reply.code(404).send(fail('Tower picture not found.'));
      reply
        .type(image.type)
        .header('cache-control', 'no-store')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox");
      return reply.send(image.file === undefined ? image.data : createReadStream(image.file));
    });

    control.register(async (guarded) => {
      guarded.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        const refusal = controlRefusal(request);
        if (refusal) return reply.code(refusal.status).send(fail(refusal.message));
        return undefined;
      });

      /** Partial update; `faults` replaces the whole table ({} clears it). */
      guarded.post<{ Body: ConfigBody | null }>('/config', async (request, reply) => {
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

      /** Back to the start-up settings: every token, throttle count and timing forgotten. */
      guarded.post('/reset', async () => {
        Object.assign(demo.config, { ...initial, faults: { ...initial.faults } });
        demo.config.breakdownRows = initial.breakdownRows;
        demo.config.groupProjects = initial.groupProjects;
        demo.sessions.clear();
        demo.clearRateLimits();
        demo.timings.clear();
        return snapshot();
      });

      /** Signs everyone out and changes nothing else: the app's next request answers 401. */
      guarded.post('/revoke-sessions', async () => {
        demo.sessions.clear();
        return snapshot();
      });

      /** The API's own handling time of its latest requests, oldest first. */
      guarded.get('/timings', async () => ok(demo.timings.list()));

      guarded.post('/timings/clear', async () => {
        demo.timings.clear();
        return ok([]);
      });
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
