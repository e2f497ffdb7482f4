import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DemoContext, RouteModule, RuntimeConfig } from './context';
import { controlRoutes } from './control';
import { demoProjects } from './data/projects';
import { fail } from './lib/envelope';
import { sendFault } from './lib/faults';
import { createSealer } from './lib/sealing';
import { SessionStore } from './lib/sessions';
import { demoUserDirectory } from './lib/users';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { cashflowRoutes } from './routes/cashflow';
import { constructionRoutes } from './routes/construction';
import { catalogueFallback } from './routes/fallback';
import { overviewRoutes } from './routes/overview';
import { profileRoutes } from './routes/profile';
import { salesRoutes } from './routes/sales';
import { salesChartRoutes } from './routes/salescharts';
import { siteRoutes } from './routes/sites';
import { summaryRoutes } from './routes/summaries';
import { DEFAULT_SETTINGS, type DemoSettings } from './settings';

/** One entry per app area; add routes/<area>.ts here. */
const ROUTE_MODULES: readonly RouteModule[] = [
  authRoutes,
  salesChartRoutes,
  salesRoutes,
  overviewRoutes,
  summaryRoutes,
  profileRoutes,
  siteRoutes,
  constructionRoutes,
  billingRoutes,
  cashflowRoutes,
  catalogueFallback,
];

/** The only API paths answered without a token: the app calls them before it has one. */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  '/encryption-data',
  '/login',
  '/forgot-password',
]);

export const API_PREFIX = '/api';
export const CONTROL_PREFIX = '/__demo';

export type BuildServerOptions = Partial<Omit<DemoSettings, 'port'>> & {
  logger?: FastifyServerOptions['logger'];
};

// The web build runs on a dev server of its own, on any local port.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const { logger = false, encryptionKey = DEFAULT_SETTINGS.encryptionKey, ...overrides } = options;
  const initial: RuntimeConfig = {
    latencyMs: overrides.latencyMs ?? DEFAULT_SETTINGS.latencyMs,
    faults: { ...(overrides.faults ?? DEFAULT_SETTINGS.faults) },
    projects: overrides.projects ?? DEFAULT_SETTINGS.projects,
  };
  const demo: DemoContext = {
    config: { ...initial, faults: { ...initial.faults } },
    sessions: new SessionStore(),
    sealer: createSealer(encryptionKey),
    users: demoUserDirectory(),
    projects: () => demoProjects(demo.config.projects),
  };

  const app = Fastify({ logger });
  app.decorateRequest('demoUser', null);

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    // The app sends Access-Control-Allow-Origin as a request header, so the
    // browser asks for it in the preflight.
    allowedHeaders: ['Authorization', 'Content-Type', 'Access-Control-Allow-Origin'],
  });
  app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 20, fields: 200 } });

  app.addHook('onRequest', async (request) => {
    const { latencyMs } = demo.config;
    if (latencyMs > 0 && request.method !== 'OPTIONS' && !request.url.startsWith(CONTROL_PREFIX)) {
      await sleep(latencyMs);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error }, 'demo API handler failed');
    return reply.code(status).send(fail(status >= 500 ? 'Internal Server Error' : error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`)),
  );

  app.register(controlRoutes(initial, demo), { prefix: CONTROL_PREFIX });

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        const path = pathOf(request.url).slice(API_PREFIX.length) || '/';
        if (!OPEN_PATHS.has(path)) {
          // The app sends the bare token, without "Bearer".
          const user = demo.sessions.userFor(request.headers.authorization);
          if (!user) return reply.code(401).send(fail('Unauthenticated'));
          request.demoUser = user;
        }
        const fault = demo.config.faults[path];
        if (fault) return sendFault(fault, reply);
        return undefined;
      });
      api.setNotFoundHandler((request, reply) =>
        reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`)),
      );
      for (const registerRoutes of ROUTE_MODULES) await registerRoutes(api, demo);
    },
    { prefix: API_PREFIX },
  );

  return app;
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}
