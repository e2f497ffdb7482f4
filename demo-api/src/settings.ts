// Every knob of the demo API lives here, so env parsing and defaults have one home.

export const FAULT_KINDS = ['500', 'text', 'drop', 'null', 'shape'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
export type FaultTable = Record<string, FaultKind>;

/** Loopback only: the demo API hands out tokens for well-known passwords. */
export const LISTEN_HOST = '127.0.0.1';

/** Dev-only fallback; anything sealed with it is worthless outside this machine. */
export const DEV_ENCRYPTION_KEY = 'vantorel-demo-api-dev-key-do-not-use-in-production';

/** The handful of hand-written projects (see data/projects.ts). */
export const FEATURED_PROJECT_COUNT = 6;

export const MAX_LATENCY_MS = 60_000;
export const MAX_PROJECTS = 100_000;

export interface DemoSettings {
  port: number;
  /** The maker's web site (About, Privacy Policy), served beside the API. */
  sitePort: number;
  latencyMs: number;
  faults: FaultTable;
  encryptionKey: string;
  projects: number;
}

export const DEFAULT_SETTINGS: Readonly<DemoSettings> = Object.freeze({
  port: 4010,
  sitePort: 4011,
  latencyMs: 0,
  faults: {},
  encryptionKey: DEV_ENCRYPTION_KEY,
  projects: FEATURED_PROJECT_COUNT,
});

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** Fault keys are API paths as the app writes them: "/login", not "/api/login". */
export function isFaultPath(value: string): boolean {
  return /^\/\S*$/.test(value) && !value.startsWith('/api/');
}

/** "/login=500,/projects=text" → { "/login": "500", "/projects": "text" }. */
export function parseFaults(text: string | undefined): FaultTable {
  const faults: FaultTable = {};
  if (!text || !text.trim()) return faults;
  for (const entry of text.split(',')) {
    const item = entry.trim();
    if (!item) continue;
    const at = item.lastIndexOf('=');
    const path = item.slice(0, at).trim();
    const kind = item.slice(at + 1).trim();
    if (at <= 0 || !isFaultPath(path) || !isFaultKind(kind)) {
      throw new Error(
        `DEMO_FAULTS: cannot read "${item}"; expected /path=kind with kind one of ${FAULT_KINDS.join(', ')}`,
      );
    }
    faults[path] = kind;
  }
  return faults;
}

function readInteger(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name}: expected a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  return {
    port: readInteger('DEMO_API_PORT', env.DEMO_API_PORT, DEFAULT_SETTINGS.port, 0, 65_535),
    sitePort: readInteger(
      'DEMO_SITE_PORT',
      env.DEMO_SITE_PORT,
      DEFAULT_SETTINGS.sitePort,
      0,
      65_535,
    ),
    latencyMs: readInteger(
      'DEMO_LATENCY_MS',
      env.DEMO_LATENCY_MS,
      DEFAULT_SETTINGS.latencyMs,
      0,
      MAX_LATENCY_MS,
    ),
    faults: parseFaults(env.DEMO_FAULTS),
    encryptionKey: env.DEMO_ENCRYPTION_KEY?.trim() || DEFAULT_SETTINGS.encryptionKey,
    projects: readInteger(
      'DEMO_PROJECTS',
      env.DEMO_PROJECTS,
      DEFAULT_SETTINGS.projects,
      0,
      MAX_PROJECTS,
    ),
  };
}
