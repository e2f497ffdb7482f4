/*
 * Prints the startup figures alone, and stops the bench even if they throw.
 */
import { startBench } from './harness';
import { startupFigures } from './startup';
(async () => {
  const { bench, stop } = await startBench();
  try {
    for (const f of await startupFigures(bench)) console.log(f.name, f.value, f.unit);
  } finally {
    await stop();
  }
})();
