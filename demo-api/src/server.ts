/*
 * Assembles the demo API as one Fastify instance and hands it back without listening. One context
 * object, holding config, sessions, users, photos and timings, is shared by the hooks, the route
 * modules and the control routes, so a change to its config shows at the next request. A request
 * first waits out the configured latency. Under the API prefix it then passes the token check, the
 * fault table, form reading and the project check before its handler runs, and its handling time
 * is logged after the reply. Errors from these steps come back through one handler that decides
 * how much the client is told.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DemoContext, RouteModule, RuntimeConfig } from './context';
import { controlRoutes } from './control';
import { demoProjects } from './data/projects';
import { siteModelFor } from './data/sitework';
import { checkProjectFields } from './lib/access';
import { fail } from './lib/envelope';
import type { HttpError } from './lib/errors';
import { sendFault } from './lib/faults';
import { limitJsonBodies } from './lib/jsonBody';
import { FIELDS_ONLY, readMultipart } from './lib/multipart';
import { API_PREFIX, apiPathOf, CONTROL_PREFIX, pathOf } from './lib/paths';
import { PhotoStore } from './lib/photos';
import { counterStores } from './lib/rateLimits';
import { createSealer } from './lib/sealing';
import { SessionStore } from './lib/sessions';
import { TimingLog } from './lib/timings';
import { demoUserDirectory } from './lib/users';
import { authRoutes } from './routes/auth';
import { billingRoutes } from './routes/billing';
import { cashflowRoutes } from './routes/cashflow';
import { constructionRoutes } from './routes/construction';
import { catalogueFallback } from './routes/fallback';
import { groupRoutes } from './routes/group';
import { overviewRoutes } from './routes/overview';
import { profileRoutes } from './routes/profile';
import { salesRoutes } from './routes/sales';
import { salesChartRoutes } from './routes/salescharts';
import { siteRoutes } from './routes/sites';
import { summaryRoutes } from './routes/summaries';
import {
  DEFAULT_SETTINGS,
  JSON_BODY_LIMIT_BYTES,
  JSON_MAX_DEPTH,
  MAX_SESSIONS,
  TIMINGS_KEPT,
  type DemoSettings,
} from './settings';

/**
 * Registered in this order inside the API scope, so the hooks set there cover these modules
 * without any work of their own.
 */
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
  groupRoutes,
  catalogueFallback,
];

/** The only API paths answered without a token: the app calls them before it has one. */
export const OPEN_PATHS: ReadonlySet<string> = new Set([
  '/encryption-data',
  '/login',
  '/forgot-password',
]);

export { API_PREFIX, CONTROL_PREFIX };

/**
 * The two ports are left out because building a server does not open one; whoever calls listen
 * picks it.
 */
export type BuildServerOptions = Partial<Omit<DemoSettings, 'port' | 'sitePort'>> & {
  logger?: FastifyServerOptions['logger'];
  /** The clock of the session store, for tests of token expiry. */
  now?: () => number;
};

// The web build runs on a dev server of its own, on any local port.
const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  // These defaults replace undefined but not null, so an explicit dataDir of null stays null. What
  // is left in overrides is latencyMs, faults and projects, the values that go into the runtime
  // config.
  const {
    logger = false,
    encryptionKey = DEFAULT_SETTINGS.encryptionKey,
    publicUrl = DEFAULT_SETTINGS.publicUrl,
    dataDir = DEFAULT_SETTINGS.dataDir,
    sessionTtlHours = DEFAULT_SETTINGS.sessionTtlHours,
    photoLimits = DEFAULT_SETTINGS.photoLimits,
    now,
    ...overrides
  } = options;
  // With ?? a latency or project count of 0 is kept as given. The fault table is copied here and
  // again for demo.config, so editing the live table changes neither these starting values nor the
  // caller's object.
  const initial: RuntimeConfig = {
    latencyMs: overrides.latencyMs ?? DEFAULT_SETTINGS.latencyMs,
    faults: { ...(overrides.faults ?? DEFAULT_SETTINGS.faults) },
    projects: overrides.projects ?? DEFAULT_SETTINGS.projects,
  };
  // One set of counters serves both sides: the rate-limit plugin gets the store, the context gets
  // the function that clears it.
  const counters = counterStores();
  const demo: DemoContext = {
    config: { ...initial, faults: { ...initial.faults } },
    sessions: new SessionStore({
      ttlMs: sessionTtlHours * 3_600_000,
      maxSessions: MAX_SESSIONS,
      now,
    }),
    sealer: createSealer(encryptionKey),
    users: demoUserDirectory(),
    // Reads the count at each call, so a changed config.projects takes effect without a rebuild.
    // The arrow functions here refer to demo itself and must not run before this object is
    // complete, or the access throws.
    projects: () => demoProjects(demo.config.projects),
    publicUrl,
    photos: new PhotoStore((id) => siteModelFor(demo, id), dataDir, photoLimits),
    timings: new TimingLog(TIMINGS_KEPT),
    clearRateLimits: counters.clear,
  };

  const app = Fastify({ logger, bodyLimit: JSON_BODY_LIMIT_BYTES });
  // Declared up front so that each request starts with the same fields. The starting values are
  // null and 0 because an object given here would be shared between requests.
  app.decorateRequest('demoUser', null);
  app.decorateRequest('demoDelayMs', 0);
  app.decorateRequest('form', null);
  app.addHook('onClose', () => demo.photos.close());
  limitJsonBodies(app, JSON_BODY_LIMIT_BYTES, JSON_MAX_DEPTH);

  app.register(cors, {
    origin: LOCAL_ORIGIN,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    // The app sends Access-Control-Allow-Origin as a request header, so the
    // browser asks for it in the preflight. The control header is left out on
    // purpose: no web page may reach the control endpoints.
    allowedHeaders: ['Authorization', 'Content-Type', 'Access-Control-Allow-Origin'],
  });
  // Fields only unless a route reads its own form with its own limits (uploads).
  app.register(multipart, {
    limits: {
      files: FIELDS_ONLY.files,
      fields: FIELDS_ONLY.fields,
      fieldSize: FIELDS_ONLY.fieldBytes,
    },
  });
  // With global off, a route is throttled only if it sets a limit in its own config.
  app.register(rateLimit, { global: false, store: counters.Store });

  app.addHook('onRequest', async (request) => {
    const { latencyMs } = demo.config;
    // Control calls stay quick even under a long latency, and a browser call that needs a
    // preflight waits once, not twice. The delay is noted on the request so that the timing log
    // can take it off again.
    if (latencyMs > 0 && request.method !== 'OPTIONS' && !request.url.startsWith(CONTROL_PREFIX)) {
      request.demoDelayMs = latencyMs;
      await sleep(latencyMs);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An error with no status, or one below 400, counts as 500. Its text reaches the client if the
    // status is below 500 or the error sets expose: a plain Error is logged and answered "Internal
    // Server Error", while a 503 with expose keeps its message.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    const meant = status < 500 || (error as Partial<HttpError>).expose === true;
    if (!meant) request.log.error({ err: error }, 'demo API handler failed');
    return reply.code(status).send(fail(meant ? messageOf(error) : 'Internal Server Error'));
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`)),
  );

  // Registered beside the API scope, not in it, so the token check, faults and timings below do
  // not apply to control calls.
  app.register(controlRoutes(initial, demo), { prefix: CONTROL_PREFIX });

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request, reply) => {
        // The open paths and the fault table use paths without the prefix: "/api/login" becomes
        // "/login", and the bare prefix becomes "/".
        const path = pathOf(request.url).slice(API_PREFIX.length) || '/';
        if (!OPEN_PATHS.has(path)) {
          // The app sends the bare token, without "Bearer".
          const user = demo.sessions.userFor(request.headers.authorization);
          if (!user) return reply.code(401).send(fail('Unauthenticated'));
          request.demoUser = user;
        }
        // Looked up after the token check, so a fault on a closed path shows only to a signed-in
        // caller; others still get 401.
        const fault = demo.config.faults[path];
        if (fault) return sendFault(fault, reply);
        return undefined;
      });
      // One access check for every route: whatever project a JSON body or a
      // form names must be one of the user's.
      api.addHook('preHandler', async (request) => {
        // Runs before the access check, which needs the fields. A form can be read from the
        // request just once, so a route marked readsOwnForm is left to do it.
        if (request.isMultipart() && !request.routeOptions.config.readsOwnForm) {
          request.form = await readMultipart(request);
        }
        // On the open paths demoUser is still null and there is no project list to check against.
        if (request.demoUser) {
          checkProjectFields(
            request.demoUser,
            apiPathOf(request.url),
            request.form?.fields ?? request.body,
          );
        }
      });
      api.addHook('onResponse', async (request, reply) => {
        demo.timings.add({
          method: request.method,
          path: pathOf(request.url),
          status: reply.statusCode,
          ms: Math.round(Math.max(0, reply.elapsedTime - request.demoDelayMs) * 100) / 100,
        });
      });
      // Set in this scope so that unknown API paths pass the same hooks: without a token they get
      // 401, not 404.
      api.setNotFoundHandler((request, reply) =>
        reply.code(404).send(fail(`No route for ${request.method} ${pathOf(request.url)}`)),
      );
      for (const registerRoutes of ROUTE_MODULES) await registerRoutes(api, demo);
    },
    { prefix: API_PREFIX },
  );

  return app;
}

/** Fastify's own refusals, in words the app can show. */
function messageOf(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      // With the limit at 16 * 1024 bytes this reads "at most 16 KB".
      return `The request body is too large (at most ${JSON_BODY_LIMIT_BYTES / 1024} KB).`;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This request must be sent as JSON or as a multipart form.';
    default:
      return error.message;
  }
}
