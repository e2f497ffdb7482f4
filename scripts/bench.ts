/**
 * Benchmarks (not tests): prints one line per figure, "name value unit". Names of suites as
 * arguments run only those (`npm run bench -- startup sales`).
 */
import { billingFigures } from '../bench/billing';
import { cashflowFigures } from '../bench/cashflow';
import { constructionFigures } from '../bench/construction';
import { groupFigures } from '../bench/group';
import { startBench, type Bench, type Figure } from '../bench/harness';
import { overviewFigures } from '../bench/overview';
import { salesFigures } from '../bench/sales';
import { siteUpdatesFigures } from '../bench/siteupdates';
import { startupFigures } from '../bench/startup';

/**
 * The keys are the names accepted on the command line, and their order here is the order of a full
 * run.
 */
const suites: Record<string, (bench: Bench) => Promise<Figure[]>> = {
  startup: startupFigures,
  overview: overviewFigures,
  sales: salesFigures,
  construction: constructionFigures,
  billing: billingFigures,
  cashflow: cashflowFigures,
  siteupdates: siteUpdatesFigures,
  group: groupFigures,
};

/**
 * Turns names into suites, in the order given; a repeated name runs twice, and no names means
 * every suite.
 */
function chosen(names: string[]): ((bench: Bench) => Promise<Figure[]>)[] {
  const unknown = names.filter((name) => !(name in suites));
  if (unknown.length > 0) {
    throw new Error(
      `no suite ${unknown.join(', ')}; the suites: ${Object.keys(suites).join(', ')}`,
    );
  }
  return (names.length > 0 ? names : Object.keys(suites)).map((name) => suites[name]!);
}

async function main(): Promise<void> {
  // Comes before startBench, so a mistyped name fails without starting anything that needs
  // stopping.
  const run = chosen(process.argv.slice(2));
  const { bench, stop } = await startBench();
  try {
    for (const suite of run) {
      // Suites run one after another, and a suite's figures print only once all of them are ready.
      for (const { name, value, unit } of await suite(bench))
        console.log(`${name} ${value} ${unit}`);
    }
  } finally {
    // Runs even when a suite throws; the error reaches the catch below, and its process.exit, only
    // after the stop has finished.
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
