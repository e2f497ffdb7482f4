/**
 * Jest keeps the time zone it started in (a test cannot change it), so code that must give the
 * same answer in every zone is run here in a fresh Node process with that zone set.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = resolve(__dirname, '../..');

export interface ZoneRun {
  /** `new Date(2024, 2, 5).getTimezoneOffset()` there: shows the zone took hold. */
  offset: number;
  results: unknown[];
}

/**
 * Calls the function `name` exported by the module at `path` (from the repository root) once per
 * argument list, in a Node process whose local time zone is `zone`; results travel as JSON.
 * Several names give one list of results per name, from the one process.
 */
export function callInZone(
  zone: string,
  path: string,
  name: string | readonly string[],
  argLists: readonly (readonly unknown[])[],
): ZoneRun {
  const url = pathToFileURL(resolve(ROOT, path)).href;
  const script = [
    `const loaded = await import(${JSON.stringify(url)});`,
    'const module = loaded.default ?? loaded;',
    `const run = (n) => ${JSON.stringify(argLists)}.map((args) => module[n](...args));`,
    `const name = ${JSON.stringify(name)};`,
    'const results = Array.isArray(name) ? name.map(run) : run(name);',
    'const offset = new Date(2024, 2, 5).getTimezoneOffset();',
    'process.stdout.write(JSON.stringify({ offset, results }));',
  ].join('\n');
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', '--input-type=module', '--eval', script],
    { cwd: ROOT, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(out) as ZoneRun;
}
