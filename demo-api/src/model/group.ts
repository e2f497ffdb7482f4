import type { DemoContext } from '../context';
import { monthsBetween, type Day } from '../lib/dates';
import { periodOf, type MonthRange, type Period } from './calendar';
import {
  billingIn,
  billingToDate,
  budget,
  cashAmount,
  cashBook,
  ITD,
  LIFETIME,
  milestoneCounts,
  plannedIn,
  profitLines,
  saleableArea,
  soldIn,
  stock,
  timelineCategory,
  works,
  type Quantities,
  type TimelineCategory,
} from './figures';
import { indexOf, modelAt } from './lookup';
import type { Lakhs } from './money';
import type { ProjectModel } from './project';

// Figures of several projects side by side, for the group screens. Each project's figures are
// the very measures its own screens show (the same functions of figures.ts), in whole units:
// square feet, units, lakhs. So a group total is the plain sum of the projects' figures, and a
// group of one project agrees with that project's screens. Show money with `crore`, and take
// prices and costs per square foot of the summed amounts with `perSqft` (model/money.ts).

export interface TargetActual {
  target: number;
  actual: number;
}

export type ProfitFigures = ReturnType<typeof profitLines>;

/** The summable figures of one project, or of a group. */
export interface Figures {
  /** Saleable area, square feet. */
  area: number;
  sales: {
    /** Net sales of the period and to date: the plan's target and the actual. */
    period: { target: Quantities; actual: Quantities };
    itd: { target: Quantities; actual: Quantities };
    /** The stock unsold at the reporting month, as the plan left it and as it is. */
    stock: { target: Quantities; actual: Quantities };
  };
  construction: {
    period: Record<'award' | 'billing' | 'payment', TargetActual>;
    itd: Record<'award' | 'billing' | 'payment', TargetActual>;
    /** The cost budget: target is the approved one, actual the revised one. */
    budget: TargetActual;
  };
  timelines: {
    towers: Record<'total' | TimelineCategory, number>;
    /** Saleable area of those towers, square feet. */
    area: Record<'total' | TimelineCategory, number>;
    milestones: ReturnType<typeof milestoneCounts>;
  };
  billing: {
    /** Demands and collections of the period; the `New` parts are from sales made in it. */
    period: { billed: Lakhs; billedNew: Lakhs; collected: Lakhs; collectedNew: Lakhs };
    /** To date: the plan's target, the billable amount (revised), billed and collected. */
    itd: { target: Lakhs; billable: Lakhs; billed: Lakhs; collected: Lakhs };
  };
  cashflow: Record<
    'operating' | 'financing' | 'investing',
    {
      /** The period's actual flow. */
      period: Lakhs;
      itdTarget: Lakhs;
      itdActual: Lakhs;
      /** Whole project: the plan's and the revision's. */
      totalTarget: Lakhs;
      totalRevised: Lakhs;
    }
  >;
  /** Whole-project profit and loss on the plan (target) and the revision, and realised to date. */
  profitability: {
    target: ProfitFigures;
    revised: ProfitFigures;
    realised: ProfitFigures;
    /** Notional cost of the promoter's equity over the project. */
    equityCost: TargetActual;
  };
}

export interface ProjectFigures extends Figures {
  project: { id: number; project_name: string };
  /** Latest target and revised handover of the project's towers, and the delay in months. */
  handover: { target: Day; revised: Day; delayMonths: number };
}

const CATEGORIES: readonly ('total' | TimelineCategory)[] = [
  'total',
  'completed',
  'not_due',
  'on_time',
  'delay',
];

function cashFigures(model: ProjectModel, period: Period): Figures['cashflow'] {
  const plan = cashBook(model, 'plan');
  const revised = cashBook(model, 'revised');
  // Positions of the headings in the book: operations, borrowings, investments.
  const line = (at: number) => ({
    period: cashAmount(revised[at]!, period),
    itdTarget: cashAmount(plan[at]!, ITD),
    itdActual: cashAmount(revised[at]!, ITD),
    totalTarget: cashAmount(plan[at]!, LIFETIME),
    totalRevised: cashAmount(revised[at]!, LIFETIME),
  });
  return { operating: line(0), financing: line(3), investing: line(4) };
}

/** One project's figures for a period (a period id as the requests send it). */
export function projectFigures(model: ProjectModel, interval: unknown): ProjectFigures {
  const period = periodOf(interval);
  const pair = (measure: 'award' | 'billing' | 'payment', range: MonthRange) => ({
    target: works(model, 'plan', measure, range),
    actual: works(model, 'revised', measure, range),
  });
  const towersBy = Object.fromEntries(
    CATEGORIES.map((c) => [c, 0]),
  ) as Figures['timelines']['towers'];
  const areaBy = { ...towersBy };
  for (const tower of model.towers) {
    for (const c of ['total', timelineCategory(tower)] as const) {
      towersBy[c] += 1;
      areaBy[c] += tower.saleable_area;
    }
  }
  const { target, revised } = budget(model);
  const toDate = billingToDate(model);
  const latest = (pick: (t: ProjectModel['towers'][number]) => Day) =>
    Math.max(...model.towers.map(pick));
  const handover = {
    target: latest((t) => t.target_handover),
    revised: latest((t) => t.revised_handover),
  };
  const equityCost = (s: ProjectModel['plan']) => s.funding.equityCost.total();
  return {
    project: { id: model.project.id, project_name: model.project.project_name },
    handover: {
      ...handover,
      delayMonths: Math.max(0, monthsBetween(handover.target, handover.revised)),
    },
    area: saleableArea(model.towers),
    sales: {
      period: { target: plannedIn(model, period), actual: soldIn(model, period) },
      itd: { target: plannedIn(model, ITD), actual: soldIn(model, ITD) },
      stock: stock(model),
    },
    construction: {
      period: {
        award: pair('award', period),
        billing: pair('billing', period),
        payment: pair('payment', period),
      },
      itd: {
        award: pair('award', ITD),
        billing: pair('billing', ITD),
        payment: pair('payment', ITD),
      },
      budget: { target, actual: revised },
    },
    timelines: { towers: towersBy, area: areaBy, milestones: milestoneCounts(model.towers) },
    billing: {
      period: billingIn(model, period),
      itd: {
        target: toDate.target,
        billable: toDate.billable,
        billed: toDate.billed,
        collected: toDate.collected,
      },
    },
    cashflow: cashFigures(model, period),
    profitability: {
      target: profitLines(model, 'plan', LIFETIME),
      revised: profitLines(model, 'revised', LIFETIME),
      realised: profitLines(model, 'revised', ITD),
      equityCost: { target: equityCost(model.plan), actual: equityCost(model.revised) },
    },
  };
}

type Tree = { [key: string]: number | Tree };

/** Adds two figure trees leaf by leaf; every leaf of `Figures` is a summable amount. */
function added(a: Tree, b: Tree): Tree {
  return Object.fromEntries(
    Object.entries(a).map(([key, value]) => {
      const other = b[key]!;
      return [
        key,
        typeof value === 'number' ? value + (other as number) : added(value, other as Tree),
      ];
    }),
  );
}

const zeros = (tree: Tree): Tree =>
  Object.fromEntries(
    Object.entries(tree).map(([key, v]) => [key, typeof v === 'number' ? 0 : zeros(v)]),
  );

const summable = ({ project: _project, handover: _handover, ...figures }: ProjectFigures) =>
  figures as unknown as Tree;

/** The group total of some projects' figures; all zeros for none. */
export function sumFigures(list: readonly ProjectFigures[]): Figures {
  // The first featured project lends the shape of an empty total.
  const start = zeros(summable(list[0] ?? projectFigures(modelAt(0), 1)));
  return list.map(summable).reduce(added, start) as unknown as Figures;
}

export interface GroupFigures {
  period: Period;
  projects: ProjectFigures[];
  total: Figures;
  /** Latest target and revised handover over the projects; null without projects. */
  handover: { target: Day; revised: Day } | null;
}

/**
 * The figures of the projects named by `ids` (numbers or texts, as "project_id[]" sends them),
 * in the order of the project list; unknown and repeated ids are left out. With no project the
 * group is empty and its total all zeros.
 */
export function groupFigures(
  demo: DemoContext,
  ids: readonly unknown[],
  interval: unknown,
): GroupFigures {
  const indexes = [...new Set(ids.map((id) => indexOf(demo, id)).filter((i) => i !== null))].sort(
    (a, b) => a - b,
  );
  const projects = indexes.map((index) => projectFigures(modelAt(index), interval));
  return {
    period: periodOf(interval),
    projects,
    total: sumFigures(projects),
    handover:
      projects.length === 0
        ? null
        : {
            target: Math.max(...projects.map((p) => p.handover.target)),
            revised: Math.max(...projects.map((p) => p.handover.revised)),
          },
  };
}
