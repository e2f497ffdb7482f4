/**
 * A bounded load test of the demo API on its own (no browser): floods of deeply nested JSON
 * bodies and of large uploads, while a health request is timed. Prints "name value unit" lines.
 * Ports: LOAD_PORT_BASE (4412) for the API, the next one for its web site.
 */
import { request } from 'node:http';
import { Readable } from 'node:stream';
import { Worker } from 'node:worker_threads';

import { CONTROL_HEADERS, startDemoApi, USER, type Figure } from './harness';

/**
 * The default and the port after it (4412, 4413) fall between the harness's own defaults of 4410,
 * 4411 and 4420, so the two can run side by side.
 */
const PORT = Number(process.env.LOAD_PORT_BASE ?? 4412);
const API = `http://127.0.0.1:${PORT}`;
/**
 * Divided evenly among the workers, 200 / 4 = 50 each, so keep it a multiple of WORKERS. The
 * figure names in `main` spell out this count and the flood's 10 s, and need changing along with
 * them.
 */
const CONNECTIONS = 200;
const FLOOD_MS = 10_000;
const WORKERS = 4;
const MB = 1024 * 1024;
const HEALTH_TIMEOUT_MS = 10_000;

/**
 * Both parts are optional because an unanswered request is represented by an empty object; readers
 * fall back to 0.
 */
interface Health {
  memory?: { rssMb: number };
  photos?: { files: number; bytes: number };
}

async function health(): Promise<{ ms: number; body: Health }> {
  // The time runs until the body is read and parsed, and the status is not looked at: any JSON
  // answer counts as answered.
  const t0 = performance.now();
  const res = await fetch(`${API}/__demo/health`, {
    signal: AbortSignal.timeout(HEALTH_TIMEOUT_MS),
  });
  const body = (await res.json()) as Health;
  return { ms: performance.now() - t0, body };
}

/** A health request that never answered reads as the timeout. */
async function settledHealth(): Promise<{ ms: number; body: Health }> {
  try {
    return await health();
  } catch {
    // A refused connection or a body that is not JSON lands here too, and likewise reads as 10,000
    // ms.
    return { ms: HEALTH_TIMEOUT_MS, body: {} };
  }
}

async function waitForApi(): Promise<void> {
  // The deadline is checked only between attempts, so one that hangs can stretch the wait past 30
  // s by up to the health timeout.
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    try {
      await health();
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error('demo API did not start');
}

/** Times a health request every 100 ms until stopped; one that never answers counts as the timeout. */
function sampleHealth(): {
  stop: () => Promise<{ max: number; p95: number; rssMax: number; unanswered: number }>;
} {
  const times: number[] = [];
  let rssMax = 0;
  let unanswered = 0;
  let running = true;
  // The 100 ms pause starts once a request has settled, so two samples never overlap and a slow
  // API yields fewer of them.
  const loop = (async () => {
    while (running) {
      try {
        const { ms, body } = await health();
        times.push(ms);
        rssMax = Math.max(rssMax, body.memory?.rssMb ?? 0);
      } catch {
        // The failure goes into the times as well as the count, so it raises both the maximum and
        // the p95.
        times.push(HEALTH_TIMEOUT_MS);
        unanswered += 1;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  })();
  return {
    async stop() {
      running = false;
      // Waiting for the loop lets the sample still in flight be recorded before the times are
      // sorted; stopping can therefore take as long as one health timeout plus the pause.
      await loop;
      times.sort((a, b) => a - b);
      // With 50 samples the index is floor(47.5) = 47, the 48th smallest time. With no samples the
      // index is -1 and the figure falls back to 0.
      const p95 = times[Math.min(times.length - 1, Math.floor(times.length * 0.95))] ?? 0;
      return { max: times[times.length - 1] ?? 0, p95, rssMax, unanswered };
    },
  };
}

// The flood runs in worker threads so the timed health requests do not queue behind it here.
const FLOOD = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { port, path, connections, durationMs, body } = workerData;
const payload = Buffer.from(body);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const statuses = {};
let errors = 0;
const end = Date.now() + durationMs;
const one = () => new Promise((resolve) => {
  const req = http.request({ host: '127.0.0.1', port, path, method: 'POST', agent,
    headers: { 'content-type': 'application/json', 'content-length': payload.length } }, (res) => {
    res.resume();
    res.on('end', () => { statuses[res.statusCode] = (statuses[res.statusCode] || 0) + 1; resolve(); });
  });
  req.on('error', () => { errors += 1; resolve(); });
  req.end(payload);
});
const loop = async () => { while (Date.now() < end) await one(); };
Promise.all(Array.from({ length: connections }, loop)).then(() => {
  agent.destroy();
  parentPort.postMessage({ statuses, errors });
});
`;

interface FloodResult {
  statuses: Record<string, number>;
  errors: number;
}

/**
 * Each worker keeps its share of connections busy, sending the next request on each when the last
 * one ends, and reports once after all have finished. Requests begun before the deadline are still
 * waited for, so a flood can outlast FLOOD_MS.
 */
function flood(path: string, body: Buffer): Promise<FloodResult> {
  const runs = Array.from(
    { length: WORKERS },
    () =>
      new Promise<FloodResult>((resolve, reject) => {
        // Worker data is cloned, so every worker holds its own copy of the body; it arrives as a
        // plain Uint8Array, which is why the script wraps it in a Buffer again.
        const worker = new Worker(FLOOD, {
          eval: true,
          workerData: {
            port: PORT,
            path,
            connections: CONNECTIONS / WORKERS,
            durationMs: FLOOD_MS,
            body,
          },
        });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
  );
  // Counts are added per status: {400: 5} and {400: 7, 413: 1} give {400: 12, 413: 1}. A single
  // failing worker rejects the whole flood.
  return Promise.all(runs).then((results) =>
    results.reduce<FloodResult>(
      (all, one) => {
        for (const [status, n] of Object.entries(one.statuses))
          all.statuses[status] = (all.statuses[status] ?? 0) + n;
        all.errors += one.errors;
        return all;
      },
      { statuses: {}, errors: 0 },
    ),
  );
}

/**
 * Half the bytes open arrays and half close them, so the JSON is valid and its depth is half its
 * size: 1 MB nests 524,288 deep. An odd size comes out one byte shorter.
 */
const nested = (bytes: number) =>
  Buffer.from('['.repeat(Math.floor(bytes / 2)) + ']'.repeat(Math.floor(bytes / 2)));

async function deepJsonFigures(label: string, body: Buffer): Promise<Figure[]> {
  // Sampling starts before the flood and stops after it, so the "during" figures span all of it;
  // the "after" request is sent only once the flood is over.
  const sampler = sampleHealth();
  const result = await flood('/api/encryption-data', body);
  const during = await sampler.stop();
  const after = await settledHealth();
  const answered = Object.values(result.statuses).reduce((a, b) => a + b, 0);
  // The codes seen become part of the figure's name, such as `400+413`, while its value is the
  // total over all of them.
  const statuses = Object.keys(result.statuses).sort().join('+') || 'none';
  return [
    { name: `${label}_answered`, value: answered, unit: 'requests' },
    { name: `${label}_answer_status_${statuses}`, value: answered, unit: 'requests' },
    { name: `${label}_connection_errors`, value: result.errors, unit: 'requests' },
    { name: `${label}_health_max_during`, value: Math.round(during.max), unit: 'ms' },
    { name: `${label}_health_p95_during`, value: Math.round(during.p95), unit: 'ms' },
    { name: `${label}_health_unanswered_during`, value: during.unanswered, unit: 'requests' },
    { name: `${label}_health_after`, value: Math.round(after.ms), unit: 'ms' },
    { name: `${label}_api_rss_max_during`, value: during.rssMax, unit: 'MB' },
  ];
}

async function signIn(): Promise<string> {
  const b64 = (text: string) => Buffer.from(text).toString('base64');
  const post = async (path: string, body: object) =>
    (
      await fetch(`${API}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<{ data: Record<string, string> }>;
  // Signing in takes two requests: the first answer's `data` is passed on unchanged as the fields
  // of the login.
  const sealed = await post('/encryption-data', {
    email: b64(USER.email),
    password: b64(USER.password),
  });
  return (await post('/login', { ...sealed.data, mobile_login: '1' })).data.token!;
}

const PNG_HEAD = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

/** A form of `files` photos of `size` bytes each, made as it is sent, never held whole. */
function uploadForm(files: number, size: number): { stream: Readable; type: string } {
  // The same string must appear in the content type and, behind two extra hyphens, before each
  // part. The zero-filled padding cannot contain it.
  const boundary = '----vantorel-load';
  const field = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // One block serves every chunk of the form; `subarray` returns views on it, so nothing may write
  // to it while the form is being sent.
  const padding = Buffer.alloc(MB);
  function* parts(): Generator<Buffer> {
    yield Buffer.from(
      field('project_id', '101') + field('tower_id', '10101') + field('remarks', ''),
    );
    for (let n = 0; n < files; n++) {
      yield Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="tower_picture[]"; filename="IMG_${n}.png"\r\nContent-Type: image/png\r\n\r\n`,
      );
      yield PNG_HEAD;
      // The head counts towards the size. For 10 MB, 10,485,760 - 16 leaves 10,485,744 bytes: nine
      // full chunks and a last one of 1,048,560.
      let left = size - PNG_HEAD.length;
      while (left > 0) {
        const chunk = padding.subarray(0, Math.min(left, MB));
        left -= chunk.length;
        yield chunk;
      }
      yield Buffer.from('\r\n');
    }
    yield Buffer.from(`--${boundary}--\r\n`);
  }
  // The generator is pulled as the request takes the data, so a slow API holds back the making of
  // further chunks.
  return { stream: Readable.from(parts()), type: `multipart/form-data; boundary=${boundary}` };
}

function upload(token: string, files: number, size: number): Promise<number> {
  const { stream, type } = uploadForm(files, size);
  return new Promise((resolve) => {
    const req = request(
      `${API}/api/add-tower-construction-picture`,
      { method: 'POST', headers: { authorization: token, 'content-type': type } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A broken connection resolves to 0 rather than rejecting, so the other uploads are still
    // waited for and this one is counted under "other answers".
    req.on('error', () => resolve(0));
    stream.pipe(req);
  });
}

async function uploadFigures(): Promise<Figure[]> {
  const token = await signIn();
  const before = await settledHealth();
  const sampler = sampleHealth();
  // Ten forms at once, each of 20 photos of 10 MB, offer 2,000 MB in all.
  const statuses = await Promise.all(Array.from({ length: 10 }, () => upload(token, 20, 10 * MB)));
  const during = await sampler.stop();
  const after = await settledHealth();
  const listing = await fetch(`${API}/api/tower-construction-picture-listing`, {
    method: 'POST',
    headers: { authorization: token, 'content-type': 'application/json' },
    body: JSON.stringify({ project_id: 101 }),
  });
  const listingBytes = (await listing.arrayBuffer()).byteLength;
  return [
    {
      name: 'uploads_10x20x10mb_accepted',
      value: statuses.filter((s) => s === 200).length,
      unit: 'requests',
    },
    {
      name: 'uploads_10x20x10mb_refused_store_full',
      value: statuses.filter((s) => s === 507).length,
      unit: 'requests',
    },
    {
      name: 'uploads_10x20x10mb_other_answers',
      value: statuses.filter((s) => s !== 200 && s !== 507).length,
      unit: 'requests',
    },
    { name: 'uploads_stored_photos', value: after.body.photos?.files ?? 0, unit: 'photos' },
    {
      name: 'uploads_stored_bytes',
      value: Math.round((after.body.photos?.bytes ?? 0) / MB),
      unit: 'MB',
    },
    { name: 'uploads_api_rss_before', value: before.body.memory?.rssMb ?? 0, unit: 'MB' },
    { name: 'uploads_api_rss_max_during', value: during.rssMax, unit: 'MB' },
    { name: 'uploads_health_max_during', value: Math.round(during.max), unit: 'ms' },
    { name: 'uploads_photo_listing_size', value: Math.round(listingBytes / 1024), unit: 'KB' },
  ];
}

async function main(): Promise<void> {
  const api = startDemoApi(PORT, PORT + 1);
  try {
    await waitForApi();
    await fetch(`${API}/__demo/reset`, { method: 'POST', headers: CONTROL_HEADERS, body: '{}' });
    // The entries are awaited in order, so the idle figure is taken before any load and the floods
    // and uploads never overlap. Nothing is printed until all have succeeded.
    const figures = [
      { name: 'health_idle', value: Math.round((await settledHealth()).ms), unit: 'ms' },
      ...(await deepJsonFigures('deep_json_1mb_200conn_10s', nested(MB))),
      ...(await deepJsonFigures('deep_json_16kb_200conn_10s', nested(16 * 1024 - 64))),
      ...(await uploadFigures()),
    ];
    for (const { name, value, unit } of figures) console.log(`${name} ${value} ${unit}`);
  } finally {
    await api.stop();
  }
}

// By the time an error arrives here the `finally` has stopped the API, so exiting at once does not
// leave it holding the port.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
