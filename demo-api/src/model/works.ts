import { lastDay, type Month } from './calendar';
import { apportion, type Lakhs } from './money';
import { Series } from './series';
import { costShare, type Schedule, type Tower } from './towers';

// The construction works of each tower, month by month, on the approved plan and on the revised
// schedule: work done (the budget times physical progress), contractors' bills certified a month
// after the work, payments (85 % the month after billing, 10 % a month later on the revision, 5 %
// retention released once the tower is handed over) and contracts awarded package by package.

export interface Package {
  name: string;
  /** Physical progress at which the package is awarded. */
  awardAt: number;
  target: Lakhs;
  revised: Lakhs;
}

export interface WorksLedger {
  work: Series;
  billing: Series;
  payment: Series;
  award: Series;
}

export interface TowerWorks {
  tower: Tower;
  packages: Package[];
  plan: WorksLedger;
  revised: WorksLedger;
}

// The contingency is awarded late, as the variations it pays for are agreed.
const PACKAGES: readonly { name: string; share: number; awardAt: number; drift: number }[] = [
  { name: 'Civil & Structure', share: 0.48, awardAt: 0, drift: 1.02 },
  { name: 'MEP Services', share: 0.17, awardAt: 0.3, drift: 1.06 },
  { name: 'Finishing Works', share: 0.2, awardAt: 0.5, drift: 1.04 },
  { name: 'External Development', share: 0.1, awardAt: 0.6, drift: 0.98 },
  { name: 'Contingency', share: 0.05, awardAt: 0.85, drift: 0.55 },
];

export const PACKAGE_NAMES = PACKAGES.map((p) => p.name);

function ledger(
  tower: Tower,
  packages: readonly Package[],
  schedule: Schedule,
  first: Month,
  length: number,
): WorksLedger {
  const budget = schedule === 'target' ? tower.budget_target : tower.budget_revised;
  const work = new Series(first, length);
  const billing = new Series(first, length);
  const payment = new Series(first, length);
  const award = new Series(first, length);
  const share = (m: Month) => (m < first ? 0 : costShare(tower, lastDay(m), schedule));
  const handover = tower.milestones.at(-1)![schedule];
  const done = (m: Month) => Math.round(budget * share(m));
  const billed = (m: Month) => done(m - 1);
  const paidBy = (m: Month) => {
    if (lastDay(m - 2) >= handover) return billed(m - 1);
    return schedule === 'target'
      ? Math.round(0.95 * billed(m - 1))
      : Math.round(0.85 * billed(m - 1) + 0.1 * billed(m - 2));
  };
  const awarded = new Set<string>();
  for (let m = first; m < first + length; m += 1) {
    work.add(m, done(m) - done(m - 1));
    billing.add(m, billed(m) - billed(m - 1));
    payment.add(m, paidBy(m) - paidBy(m - 1));
    const progress = share(m + 1);
    for (const p of packages) {
      if (awarded.has(p.name)) continue;
      if (progress > p.awardAt) {
        awarded.add(p.name);
        award.add(m, schedule === 'target' ? p.target : p.revised);
      }
    }
  }
  return { work, billing, payment, award };
}

export function buildWorks(towers: readonly Tower[], first: Month, length: number): TowerWorks[] {
  return towers.map((tower) => {
    const targets = apportion(
      tower.budget_target,
      PACKAGES.map((p) => p.share),
    );
    const revised = apportion(
      tower.budget_revised,
      PACKAGES.map((p) => p.share * p.drift),
    );
    const packages = PACKAGES.map((p, k) => ({
      name: p.name,
      awardAt: p.awardAt,
      target: targets[k]!,
      revised: revised[k]!,
    }));
    return {
      tower,
      packages,
      plan: ledger(tower, packages, 'target', first, length),
      revised: ledger(tower, packages, 'revised', first, length),
    };
  });
}
