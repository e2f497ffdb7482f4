/** Benchmarks (not tests): prints one line per figure, "name value unit". */
import { billingFigures } from '../bench/billing';
import { cashflowFigures } from '../bench/cashflow';
import { constructionFigures } from '../bench/construction';
import { groupFigures } from '../bench/group';
import { startBench, type Bench, type Figure } from '../bench/harness';
import { overviewFigures } from '../bench/overview';
import { salesFigures } from '../bench/sales';
import { siteUpdatesFigures } from '../bench/siteupdates';
import { startupFigures } from '../bench/startup';

const suites: ((bench: Bench) => Promise<Figure[]>)[] = [
  startupFigures,
  overviewFigures,
  salesFigures,
  constructionFigures,
  billingFigures,
  cashflowFigures,
  siteUpdatesFigures,
  groupFigures,
];

async function main(): Promise<void> {
  const { bench, stop } = await startBench();
  try {
    for (const suite of suites) {
      for (const { name, value, unit } of await suite(bench))
        console.log(`${name} ${value} ${unit}`);
    }
  } finally {
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
