/** The web export, as the browser tests, the demo and the benchmarks run it. */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';

export interface ExportOptions {
  /** Settings the build inlines (the API and web site addresses). */
  env?: Record<string, string>;
  /** The app's folder; the project's own when absent. */
  cwd?: string;
  /** Keeps Expo's progress lines out of the output (the benchmarks print figures only). */
  quiet?: boolean;
}

/**
 * Exports the web app into `outDir`. Each output folder gets a cache folder of its own: Metro
 * keeps its cache under the temporary folder, shared by every build on the machine, and builds
 * side by side with other API addresses would otherwise take each other's compiled settings.
 */
export function exportWeb(
  outDir: string,
  { env = {}, cwd = process.cwd(), quiet = false }: ExportOptions = {},
): number {
  const cache = resolve('node_modules/.cache/web-build', basename(resolve(cwd, outDir)));
  mkdirSync(cache, { recursive: true });
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache, ...env },
    },
  );
  return run.status ?? 1;
}
