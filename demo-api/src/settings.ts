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

const KB = 1024;
const MB = 1024 * KB;

/**
 * JSON bodies: the largest the app sends is a milestone update with its remarks,
 * the largest a test sends is a full fault table; both fit well inside this.
 */
export const JSON_BODY_LIMIT_BYTES = 16 * KB;
/** Objects and lists inside one another; the deepest body in use has 2. */
export const JSON_MAX_DEPTH = 8;

/** Remarks of a milestone update or a photo upload. */
export const REMARKS_MAX_LENGTH = 1_000;

/** Issued tokens kept at once; beyond it the oldest is signed out. */
export const MAX_SESSIONS = 10_000;
/** Milestone updates kept; beyond it further updates are refused. */
export const MAX_MILESTONE_EDITS = 10_000;
/** API requests whose handling time /__demo/timings keeps (the latest). */
export const TIMINGS_KEPT = 1_000;

export interface SignInLimit {
  max: number;
  windowMs: number;
}

/**
 * Sign-in throttles, per client address and per account. Successful sign-ins
 * give their attempt back, so only failures count; every password reset
 * request counts. /__demo/reset clears the counters.
 */
export const SIGN_IN_LIMITS: Readonly<
  Record<'login' | 'forgotPassword', { perAddress: SignInLimit; perAccount: SignInLimit }>
> = {
  login: {
    perAddress: { max: 20, windowMs: 15 * 60_000 },
    perAccount: { max: 5, windowMs: 15 * 60_000 },
  },
  forgotPassword: {
    perAddress: { max: 10, windowMs: 15 * 60_000 },
    perAccount: { max: 3, windowMs: 15 * 60_000 },
  },
};

/**
 * Tower photo uploads. Room for two full picks of the app (60 photos) of
 * ordinary phone size in one request, while one request, and the whole store,
 * stay far below what the machine can hold.
 */
export interface PhotoLimits {
  /** Largest single photo. */
  fileBytes: number;
  /** Photos in one request. */
  files: number;
  /** All photos of one request together. */
  requestBytes: number;
  /** All stored uploads together. */
  storeBytes: number;
  /** Stored uploads. */
  storeFiles: number;
}

export const DEFAULT_PHOTO_LIMITS: Readonly<PhotoLimits> = Object.freeze({
  fileBytes: 10 * MB,
  files: 100,
  requestBytes: 200 * MB,
  storeBytes: 1024 * MB,
  storeFiles: 2_000,
});

export interface DemoSettings {
  port: number;
  /** The maker's web site (About, Privacy Policy), served beside the API. */
  sitePort: number;
  latencyMs: number;
  faults: FaultTable;
  encryptionKey: string;
  projects: number;
  /** Where clients reach this server; photo addresses are built from it, never from Host. */
  publicUrl: string;
  /** Uploaded photos go under this folder; null: a temporary folder removed on close. */
  dataDir: string | null;
  sessionTtlHours: number;
  photoLimits: PhotoLimits;
}

export const DEFAULT_SETTINGS: Readonly<DemoSettings> = Object.freeze({
  port: 4010,
  sitePort: 4011,
  latencyMs: 0,
  faults: {},
  encryptionKey: DEV_ENCRYPTION_KEY,
  projects: FEATURED_PROJECT_COUNT,
  publicUrl: 'http://127.0.0.1:4010',
  dataDir: null,
  sessionTtlHours: 12,
  photoLimits: DEFAULT_PHOTO_LIMITS,
});

export const MAX_SESSION_TTL_HOURS = 24 * 30;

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

/** An http(s) origin without a path: "http://127.0.0.1:4010". */
export function parsePublicUrl(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`DEMO_PUBLIC_URL: "${text}" is not a URL`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname.length > 1) {
    throw new Error(
      `DEMO_PUBLIC_URL: expected http(s)://host[:port] without a path, got "${text}"`,
    );
  }
  return url.origin;
}

function readMegabytes(name: string, raw: string | undefined, fallback: number, max: number) {
  return readInteger(name, raw, fallback / MB, 1, max) * MB;
}

function readPhotoLimits(env: NodeJS.ProcessEnv): PhotoLimits {
  const base = DEFAULT_PHOTO_LIMITS;
  return {
    fileBytes: readMegabytes('DEMO_PHOTO_FILE_MB', env.DEMO_PHOTO_FILE_MB, base.fileBytes, 100),
    files: readInteger('DEMO_PHOTO_FILES', env.DEMO_PHOTO_FILES, base.files, 1, 1_000),
    requestBytes: readMegabytes(
      'DEMO_PHOTO_REQUEST_MB',
      env.DEMO_PHOTO_REQUEST_MB,
      base.requestBytes,
      2_048,
    ),
    storeBytes: readMegabytes(
      'DEMO_PHOTO_STORE_MB',
      env.DEMO_PHOTO_STORE_MB,
      base.storeBytes,
      16_384,
    ),
    storeFiles: base.storeFiles,
  };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const port = readInteger('DEMO_API_PORT', env.DEMO_API_PORT, DEFAULT_SETTINGS.port, 0, 65_535);
  return {
    port,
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
    publicUrl: env.DEMO_PUBLIC_URL?.trim()
      ? parsePublicUrl(env.DEMO_PUBLIC_URL.trim())
      : `http://${LISTEN_HOST}:${port}`,
    dataDir: env.DEMO_DATA_DIR?.trim() || null,
    sessionTtlHours: readInteger(
      'DEMO_SESSION_TTL_HOURS',
      env.DEMO_SESSION_TTL_HOURS,
      DEFAULT_SETTINGS.sessionTtlHours,
      1,
      MAX_SESSION_TTL_HOURS,
    ),
    photoLimits: readPhotoLimits(env),
  };
}
