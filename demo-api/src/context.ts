import type { FastifyInstance } from 'fastify';
import type { ProjectRecord } from './data/projects';
import type { MultipartBody } from './lib/multipart';
import type { PhotoStore } from './lib/photos';
import type { SessionStore } from './lib/sessions';
import type { Sealer } from './lib/sealing';
import type { TimingLog } from './lib/timings';
import type { DemoUser, UserDirectory } from './lib/users';
import type { FaultTable } from './settings';

/** What tests and benchmarks may change at run time through /__demo/config. */
export interface RuntimeConfig {
  latencyMs: number;
  faults: FaultTable;
  projects: number;
  /** Lines of every breakdown table; absent: the project's own. */
  breakdownRows?: number;
  /** Projects the group screens may put together; absent: the project list. */
  groupProjects?: number;
}

/** Shared by every route module of one server instance. */
export interface DemoContext {
  readonly config: RuntimeConfig;
  readonly sessions: SessionStore;
  readonly sealer: Sealer;
  readonly users: UserDirectory;
  /** The project list at the currently configured size. */
  projects(): ProjectRecord[];
  /** Where clients reach this server (photo addresses). */
  readonly publicUrl: string;
  readonly photos: PhotoStore;
  readonly timings: TimingLog;
  /** Forgets every sign-in throttle count. */
  clearRateLimits(): void;
}

/**
 * One per app area (routes/<area>.ts). It registers its routes on the "/api"
 * scope, so paths are written as the app sends them ("/login"); the token
 * check has already run and `request.demoUser` is set.
 */
export type RouteModule = (api: FastifyInstance, demo: DemoContext) => void | Promise<void>;

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; null on the open paths. */
    demoUser: DemoUser | null;
    /** The artificial latency this request waited, kept out of its timing. */
    demoDelayMs: number;
    /** A multipart request's fields, read before the handler (see server.ts). */
    form: MultipartBody<never> | null;
  }

  interface FastifyContextConfig {
    /** The handler reads the multipart form itself (uploads), with limits of its own. */
    readsOwnForm?: boolean;
  }
}
