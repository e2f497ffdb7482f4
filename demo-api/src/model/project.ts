import { createRandom, type Random } from '../lib/random';
import { monthOfDay, REPORTING_MONTH, type Month } from './calendar';
import {
  activities,
  buildApprovals,
  costLedger,
  costPlan,
  type Approval,
  type CostLedger,
} from './costs';
import { planBills, revisedBills, type Bill } from './customers';
import { fund, type Funding } from './funding';
import { sum, type Lakhs } from './money';
import { Series } from './series';
import { recordOf, type ProjectRecord, type ProjectSpec } from './specs';
import { buildTowers, type Tower } from './towers';
import { buildUnits, type Unit } from './units';
import { buildWorks, type TowerWorks, type WorksLedger } from './works';

// One project, built from its spec: towers, units and their sales, customer demands and
// payments, construction works, other costs and the funding that carries them, each once on the
// approved plan and once on the actuals (to the reporting month) followed by the revision. Every
// route answers from this one model, so a measure is the same on every screen.

/** The approved plan's or the revision's money, month by month, in lakhs. */
export interface Scenario {
  bills: Bill[];
  /** Customer demands raised and payments received. */
  billed: Series;
  collected: Series;
  otherIncome: Series;
  construction: WorksLedger;
  costs: CostLedger;
  /** Operating cash flow: receipts less payments, before funding. */
  operating: Series;
  funding: Funding;
}

export interface ProjectModel {
  spec: ProjectSpec;
  project: ProjectRecord;
  towers: Tower[];
  units: Unit[];
  works: TowerWorks[];
  approvals: Approval[];
  plan: Scenario;
  revised: Scenario;
  /** The months the model covers. */
  first: Month;
  last: Month;
  /** The last month in which money moves, on the plan or on the revision. */
  end: Month;
  /** Seeded numbers for a purpose of the routes, apart from the model's own. */
  random(purpose: string): Random;
}

/** Operating months after the last sale or handover: collections, retention, the loan's end. */
const TAIL_MONTHS = 12;

export function buildModel(spec: ProjectSpec): ProjectModel {
  const towers = buildTowers(spec);
  const units = buildUnits(spec, towers);
  const lastHandover = Math.max(
    ...towers.map((t) => Math.max(monthOfDay(t.revised_handover), monthOfDay(t.target_handover))),
  );
  const lastSale = Math.max(
    ...units.map((u) => Math.max(u.plan.month, (u.sale ?? u.projected)?.month ?? 0)),
  );
  const first = spec.start - 1;
  const last = Math.max(lastHandover, lastSale, REPORTING_MONTH) + TAIL_MONTHS;
  const length = last - first + 1;
  const works = buildWorks(towers, first, length);
  const planValue: Lakhs = sum(units.map((u) => u.plan.value));
  const rates = costPlan(spec, planValue, last - spec.start);
  const approvals = buildApprovals(spec, towers, rates.fees);
  const planEnd = Math.max(...towers.map((t) => monthOfDay(t.target_handover))) + 3;
  const revisedEnd = Math.max(lastHandover, REPORTING_MONTH) + 3;
  const activity = activities(spec, units, approvals, { plan: planEnd, revised: revisedEnd });
  const budget = sum(towers.map((t) => t.budget_target));

  const scenario = (kind: 'plan' | 'revised'): Scenario => {
    const bills = kind === 'plan' ? planBills(units) : revisedBills(units);
    const billed = new Series(first, length);
    const collected = new Series(first, length);
    for (const b of bills) {
      billed.add(b.month, b.amount);
      collected.add(b.paid, b.amount);
    }
    // Other income follows collections; rounded on the running total so it adds up exactly.
    const otherIncome = collected.map(() => 0);
    let received = 0;
    let booked = 0;
    for (let m = first; m <= last; m += 1) {
      received += collected.at(m);
      const due = Math.round(received * rates.otherIncome);
      otherIncome.add(m, due - booked);
      booked = due;
    }
    const ledgers = works.map((w) => (kind === 'plan' ? w.plan : w.revised));
    const total = (measure: keyof WorksLedger) =>
      Series.sumOf(
        ledgers.map((l) => l[measure]),
        first,
        length,
      );
    const construction = {
      work: total('work'),
      billing: total('billing'),
      payment: total('payment'),
      award: total('award'),
    };
    const costs = costLedger(rates, activity[kind], first, length);
    const operating = collected.map(
      (c, m) =>
        c +
        otherIncome.at(m) -
        construction.payment.at(m) -
        costs.land.at(m) -
        costs.approvals.at(m) -
        costs.salesAdmin.at(m),
    );
    const funding = fund(operating, spec.start, {
      cushion: Math.max(100, Math.round(planValue * 0.008)),
      facility: Math.round(0.5 * budget + 0.2 * rates.land),
      equity: Math.round(rates.land * 0.8),
    });
    return { bills, billed, collected, otherIncome, construction, costs, operating, funding };
  };

  const plan = scenario('plan');
  const revised = scenario('revised');
  const moving = (series: Series) => {
    for (let m = series.last; m >= series.first; m -= 1) if (series.at(m) !== 0) return m;
    return series.first;
  };
  const end = Math.max(
    ...[plan, revised].flatMap((s) => [moving(s.operating), moving(s.funding.interest)]),
  );

  return {
    spec,
    project: recordOf(spec),
    towers,
    units,
    works,
    approvals,
    plan,
    revised,
    first,
    last,
    end,
    random: (purpose) => createRandom(`model-${spec.id}-${purpose}`),
  };
}
