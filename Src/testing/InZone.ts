/**
 * Jest keeps the time zone it started in (a test cannot change it), so code that must give the
 * same answer in every zone is run here in a fresh Node process with that zone set; results
 * travel back as JSON.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(__dirname, '../..');

/** Runs an ES module `script` (which writes JSON to stdout) with the local time zone `zone`. */
function runInZone(zone: string, script: string): unknown {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', script],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

const importModule = (path: string) =>
  `const loaded = await import(${JSON.stringify(pathToFileURL(resolve(ROOT, path)).href)});
const m = loaded.default ?? loaded;`;

export interface ZoneRun {
  /** `new Date(2024, 2, 5).getTimezoneOffset()` there: shows the zone took hold. */
  offset: number;
  results: unknown[];
}

/**
 * Calls the function `name` exported by the module at `path` (from the repository root) once per
 * argument list, in a Node process whose local time zone is `zone`.
 * Several names give one list of results per name, from the one process.
 */
export function callInZone(
  zone: string,
  path: string,
  name: string | readonly string[],
  argLists: readonly (readonly unknown[])[],
): ZoneRun {
  const script = [
    importModule(path),
    `const run = (n) => ${JSON.stringify(argLists)}.map((args) => m[n](...args));`,
    `const name = ${JSON.stringify(name)};`,
    'const results = Array.isArray(name) ? name.map(run) : run(name);',
    'const offset = new Date(2024, 2, 5).getTimezoneOffset();',
    'process.stdout.write(JSON.stringify({ offset, results }));',
  ].join('\n');
  return runInZone(zone, script) as ZoneRun;
}

/**
 * Runs `body`, a function body that sees the module at `path` as `m` and returns a JSON value,
 * in the zone `zone`:
 *
 *   inTimeZone('Asia/Kolkata', 'Src/Utils/ServerDates.ts', 'return m.photoDate(x)');
 */
export function inTimeZone<T>(zone: string, path: string, body: string): T {
  const script = `${importModule(path)}
process.stdout.write(JSON.stringify((function (m) { ${body} })(m)));`;
  return runInZone(zone, script) as T;
}
