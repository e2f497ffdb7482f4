import type { Day } from '../lib/dates';
import { createRandom } from '../lib/random';
import {
  firstDay,
  lastDay,
  REPORTING_DAY,
  REPORTING_MONTH,
  monthOfDay,
  type Month,
} from './calendar';
import type { Lakhs } from './money';
import type { ProjectSpec, TowerSpec } from './specs';

// The physical side of a project: each tower's construction schedule as approved (target), as
// revised, and as done, milestone by milestone, and its construction budget. Customer billing
// follows the same milestones (a construction-linked payment plan), so a delayed slab delays the
// billing that hangs on it.

/** Tower status codes, as the app's tower status filter sends them. */
export const TOWER_STATUS = {
  notDue: 1,
  notStarted: 2,
  underConstruction: 3,
  completed: 4,
} as const;
export type TowerStatus = (typeof TOWER_STATUS)[keyof typeof TOWER_STATUS];

/** A milestone up to this many days late still counts as on time. */
export const DELAY_TOLERANCE_DAYS = 7;

/** Share of the sale value a buyer is billed on booking, before any milestone, per cent. */
export const BOOKING_SHARE = 15;

interface Stage {
  name: string;
  /** Where in the tower's schedule it falls, 0..1. */
  at: number;
  /** Billing share of the sale value, per cent. */
  billing: number;
  /** Share of the construction budget, per cent. */
  cost: number;
}

const TOWER_STAGES: readonly Stage[] = [
  { name: 'Excavation', at: 0.04, billing: 5, cost: 4 },
  { name: 'Foundation', at: 0.12, billing: 10, cost: 10 },
  { name: 'Plinth', at: 0.18, billing: 5, cost: 6 },
  { name: '25% Slabs', at: 0.3, billing: 10, cost: 12 },
  { name: '50% Slabs', at: 0.42, billing: 10, cost: 12 },
  { name: '75% Slabs', at: 0.54, billing: 10, cost: 12 },
  { name: 'Top Slab', at: 0.64, billing: 10, cost: 10 },
  { name: 'Brickwork', at: 0.72, billing: 5, cost: 8 },
  { name: 'Internal Plaster', at: 0.8, billing: 5, cost: 7 },
  { name: 'Flooring', at: 0.87, billing: 5, cost: 7 },
  { name: 'Lift & MEP', at: 0.94, billing: 5, cost: 8 },
  { name: 'Possession', at: 1, billing: 5, cost: 4 },
];

const VILLA_STAGES: readonly Stage[] = [
  { name: 'Excavation', at: 0.05, billing: 5, cost: 5 },
  { name: 'Foundation', at: 0.14, billing: 10, cost: 12 },
  { name: 'Plinth', at: 0.22, billing: 10, cost: 8 },
  { name: 'Ground Floor Slab', at: 0.36, billing: 10, cost: 14 },
  { name: 'First Floor Slab', at: 0.5, billing: 10, cost: 14 },
  { name: 'Terrace Slab', at: 0.62, billing: 10, cost: 10 },
  { name: 'Brickwork', at: 0.72, billing: 5, cost: 9 },
  { name: 'Plaster', at: 0.8, billing: 5, cost: 7 },
  { name: 'Flooring', at: 0.88, billing: 5, cost: 8 },
  { name: 'Plumbing & Electrical', at: 0.94, billing: 5, cost: 8 },
  { name: 'Possession', at: 1, billing: 10, cost: 5 },
];

export interface Milestone {
  id: number;
  name: string;
  /** Billing share of the sale value, per cent. */
  billing: number;
  /** Share of the construction budget, per cent. */
  cost: number;
  target: Day;
  /** The current expectation: the completion day once done, else a day after the reporting date. */
  revised: Day;
  /** Set once the work is done; never after the reporting date. */
  completed: Day | null;
  remarks: string | null;
  /** The months of `target` and `revised`. */
  months: Record<Schedule, Month>;
}

export interface Tower {
  index: number;
  spec: TowerSpec;
  tower_id: number;
  tower_name: string;
  product_name: string;
  phase_name: string;
  no_of_floors: number;
  no_of_basements: number;
  units: number;
  /** Square feet. */
  saleable_area: number;
  start: Day;
  planned_months: number;
  delay_months: number;
  target_handover: Day;
  revised_handover: Day;
  status: TowerStatus;
  budget_target: Lakhs;
  budget_revised: Lakhs;
  milestones: Milestone[];
}

export type Schedule = 'target' | 'revised';

const DELAY_REMARKS = [
  'Labour shortage after the monsoon',
  'Shuttering material delivered late',
  'Structural design revised by the consultant',
  'Fire NOC awaited',
  'Ready-mix concrete supply disrupted',
];
const ADVANCE_REMARKS = [
  'Extra shuttering set deployed',
  'Contractor added a second shift',
  'Work ahead of schedule',
];

/** Construction cost of offices and villas against flats of the same city. */
const CATEGORY_COST: Readonly<Record<string, number>> = { Commercial: 1.1, Villas: 1.15 };

/** Today's list price level of the project, ₹ per square foot. */
export function priceToday(spec: ProjectSpec): number {
  return spec.price * (1 + spec.escalation) ** ((REPORTING_MONTH - spec.launch) / 12);
}

export function buildTowers(spec: ProjectSpec): Tower[] {
  return spec.towers.map((t, index) => {
    const random = createRandom(`tower-${spec.id}-${index}`);
    const villas = t.category === 'Villas';
    const stages = villas ? VILLA_STAGES : TOWER_STAGES;
    const tower_id = spec.id * 100 + index + 1;
    const start = firstDay(t.start) + random.int(0, 20);
    const targetHandover = lastDay(t.start + t.plannedMonths);
    const revisedHandover = lastDay(t.start + t.plannedMonths + t.delayMonths);
    const delayDays = revisedHandover - targetHandover;

    let previous = start;
    const milestones = stages.map((stage, k): Milestone => {
      const target = start + Math.round(stage.at * (targetHandover - start));
      const last = k === stages.length - 1;
      // Delay builds up as the work goes on; small slips and gains come and go.
      const slip = last ? 0 : random.int(-18, 12) - (t.delayMonths === 0 ? random.int(0, 10) : 0);
      const expected = Math.max(
        previous + 5,
        last ? revisedHandover : target + Math.round(delayDays * stage.at ** 0.8) + slip,
      );
      previous = expected;
      const completed = expected <= REPORTING_DAY ? expected : null;
      let remarks: string | null = null;
      if (completed !== null && completed > target + DELAY_TOLERANCE_DAYS)
        remarks = random.pick(DELAY_REMARKS);
      else if (completed !== null && completed < target) remarks = random.pick(ADVANCE_REMARKS);
      else if (completed === null && target <= REPORTING_DAY) remarks = random.pick(DELAY_REMARKS);
      return {
        id: tower_id * 100 + k + 1,
        name: stage.name,
        billing: stage.billing,
        cost: stage.cost,
        target,
        revised: expected,
        completed,
        remarks,
        months: { target: monthOfDay(target), revised: monthOfDay(expected) },
      };
    });

    const area = t.levels * t.plate.reduce((a, s) => a + s.size, 0);
    const costPerSqft =
      (1_500 + 0.2 * priceToday(spec) + t.floors * 10) * (CATEGORY_COST[t.category] ?? 1);
    const budgetTarget = Math.round((area * costPerSqft) / 100_000);
    const overrun = 0.012 * t.delayMonths + (random.next() * 0.06 - 0.01);
    return {
      index,
      spec: t,
      tower_id,
      tower_name: t.name,
      product_name: t.product_name,
      phase_name: t.phase_name,
      no_of_floors: t.floors,
      no_of_basements: t.basements,
      units: t.levels * t.plate.length,
      saleable_area: area,
      start,
      planned_months: t.plannedMonths,
      delay_months: t.delayMonths,
      target_handover: targetHandover,
      revised_handover: milestones.at(-1)!.revised,
      status: statusOf(start, targetHandover, milestones.at(-1)!),
      budget_target: budgetTarget,
      budget_revised: Math.round(budgetTarget * (1 + overrun)),
      milestones,
    };
  });
}

function statusOf(start: Day, target: Day, possession: Milestone): TowerStatus {
  if (start > REPORTING_DAY) return TOWER_STATUS.notStarted;
  if (possession.completed !== null) return TOWER_STATUS.completed;
  if (target > lastDay(REPORTING_MONTH + 18)) return TOWER_STATUS.notDue;
  return TOWER_STATUS.underConstruction;
}

/** Share (0..1) of a tower's construction cost done by `day` on the given schedule. */
export function costShare(tower: Tower, day: Day, schedule: Schedule): number {
  let done = 0;
  let previousDay = tower.start;
  for (const milestone of tower.milestones) {
    const at = milestone[schedule];
    if (day >= at) done += milestone.cost;
    else {
      if (day > previousDay) done += (milestone.cost * (day - previousDay)) / (at - previousDay);
      break;
    }
    previousDay = at;
  }
  return done / 100;
}

/** Days a due milestone is (or will be) late; 0 when it is on time or not yet due. */
export function delayDays(milestone: Milestone): number {
  if (!isDue(milestone)) return 0;
  const late = milestone.revised - milestone.target;
  return late > DELAY_TOLERANCE_DAYS ? late : 0;
}

/** Whether a milestone is due by the reporting date on its target schedule. */
export function isDue(milestone: Milestone): boolean {
  return milestone.target <= REPORTING_DAY;
}
