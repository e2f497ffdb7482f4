/**
 * Runs code in another time zone. Jest's sandbox keeps a copy of the environment, so setting TZ
 * there moves no clock: a child process started with TZ does the work and hands back JSON.
 *
 *   inTimeZone('Asia/Kolkata', require.resolve('../Utils/ServerDates'), 'return m.photoDate(x)');
 */
import { spawnSync } from 'node:child_process';

export function inTimeZone<T>(tz: string, modulePath: string, body: string): T {
  const script = `const m = require(${JSON.stringify(modulePath)});
process.stdout.write(JSON.stringify((function (m) { ${body} })(m)));`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: tz },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`in ${tz}: ${run.stderr}`);
  return JSON.parse(run.stdout) as T;
}
