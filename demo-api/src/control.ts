import type { FastifyInstance } from 'fastify';
import type { DemoContext, RuntimeConfig } from './context';
import { fail } from './lib/envelope';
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

    /** Partial update; `faults` replaces the whole table ({} clears it). */
    control.post<{ Body: ConfigBody | null }>('/config', async (request, reply) => {
      const body = request.body ?? {};
      const problem = checkConfig(body);
      if (problem) return reply.code(400).send(fail(problem));
      if (body.latencyMs !== undefined) demo.config.latencyMs = body.latencyMs as number;
      if (body.faults !== undefined) demo.config.faults = { ...(body.faults as FaultTable) };
      if (body.projects !== undefined) demo.config.projects = body.projects as number;
      return snapshot();
    });

    /** Back to the start-up settings, and every issued token forgotten. */
    control.post('/reset', async () => {
      Object.assign(demo.config, { ...initial, faults: { ...initial.faults } });
      demo.sessions.clear();
      return snapshot();
    });
  };
}

function checkConfig(body: ConfigBody): string | null {
  if (typeof body !== 'object' || Array.isArray(body)) return 'Expected a JSON object';
  if (body.latencyMs !== undefined && !isWhole(body.latencyMs, MAX_LATENCY_MS)) {
    return `latencyMs must be a whole number from 0 to ${MAX_LATENCY_MS}`;
  }
  if (body.projects !== undefined && !isWhole(body.projects, MAX_PROJECTS)) {
    return `projects must be a whole number from 0 to ${MAX_PROJECTS}`;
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
