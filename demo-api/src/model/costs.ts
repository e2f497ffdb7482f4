import { dayMonthYear, type Day } from '../lib/dates';
import { createRandom } from '../lib/random';
import { lastDay, monthOfDay, REPORTING_DAY, REPORTING_MONTH, type Month } from './calendar';
import { apportion, type Lakhs } from './money';
import { Series } from './series';
import type { ProjectSpec } from './specs';
import type { Tower } from './towers';
import type { Unit } from './units';

// The project's costs besides construction, on the plan and on the revision: land (paid when the
// project starts), approval fees (paid as each approval is granted), and sales and administration
// (brokerage and marketing on each booking, a launch campaign, and a monthly overhead while the
// project runs). Other income (parking, club and maintenance charges) comes in with collections.

const APPROVALS: readonly [name: string, feeWeight: number][] = [
  ['Land Conversion (NA) Order', 10],
  ['Environmental Clearance', 8],
  ['Building Plan Sanction', 22],
  ['Height Clearance (AAI)', 2],
  ['Fire NOC (Provisional)', 4],
  ['Commencement Certificate', 12],
  ['RERA Registration', 3],
  ['Consent to Establish (PCB)', 3],
  ['Tree Felling Permission', 1],
  ['Water Supply NOC', 4],
  ['Sewerage Connection Approval', 4],
  ['Electricity Load Sanction', 6],
  ['Lift Installation Licence', 2],
  ['Fire NOC (Final)', 5],
  ['Consent to Operate (PCB)', 3],
  ['Occupancy Certificate', 11],
];

/** Primary 1 completed, 2 pending, 3 not due; secondary 1 on time, 2 delayed, 3 not started. */
export interface Approval {
  name: string;
  target: Day;
  actual: Day | null;
  primary_status: 1 | 2 | 3;
  secondary_status: 1 | 2 | 3;
  fee: Lakhs;
  /** When the fee is paid on the revision: the grant, or when the grant is now expected. */
  expected: Month;
}

export function buildApprovals(
  spec: ProjectSpec,
  towers: readonly Tower[],
  fees: Lakhs,
): Approval[] {
  const random = createRandom(`approvals-${spec.id}`);
  const first = Math.min(...towers.map((t) => t.start));
  const last = Math.max(...towers.map((t) => t.revised_handover));
  const step = (last - first + 240) / APPROVALS.length;
  const amounts = apportion(
    fees,
    APPROVALS.map(([, w]) => w),
  );
  return APPROVALS.map(([name], i): Approval => {
    const target = lastDay(monthOfDay(first - 180 + Math.round(step * i) + random.int(-20, 20)));
    const fee = amounts[i]!;
    if (target > REPORTING_DAY) {
      const started = random.next() < 0.4;
      return {
        name,
        target,
        actual: null,
        primary_status: 3,
        secondary_status: started ? 1 : 3,
        fee,
        expected: monthOfDay(target) + random.int(0, 2),
      };
    }
    if (random.next() < 0.2) {
      return {
        name,
        target,
        actual: null,
        primary_status: 2,
        secondary_status: 2,
        fee,
        expected: REPORTING_MONTH + random.int(2, 5),
      };
    }
    const actual = Math.min(REPORTING_DAY, target + random.int(-30, 45));
    return {
      name,
      target,
      actual,
      primary_status: 1,
      secondary_status: actual <= target ? 1 : 2,
      fee,
      expected: monthOfDay(actual),
    };
  });
}

export const approvalDate = (day: Day | null): string | null =>
  day === null ? null : dayMonthYear(day);

export interface CostLedger {
  land: Series;
  approvals: Series;
  salesAdmin: Series;
}

export interface CostPlan {
  land: Lakhs;
  fees: Lakhs;
  /** Share of each booking paid as brokerage and marketing. */
  bookingCost: number;
  campaign: Lakhs;
  /** Overhead of each month the project runs. */
  overhead: Lakhs;
  /** Other income as a share of collections. */
  otherIncome: number;
}

const LAND_SHARE: Readonly<Record<string, number>> = {
  Mumbai: 0.26,
  Bengaluru: 0.2,
  Pune: 0.18,
  Hyderabad: 0.17,
  Chennai: 0.17,
  Noida: 0.16,
  Goa: 0.15,
};

/** The plan's cost rates, sized on the plan's total sale value. */
export function costPlan(spec: ProjectSpec, planValue: Lakhs, months: number): CostPlan {
  const random = createRandom(`costs-${spec.id}`);
  return {
    land: Math.round(
      planValue * (LAND_SHARE[spec.location] ?? 0.14) * (0.95 + random.next() * 0.1),
    ),
    fees: Math.round(planValue * (0.022 + random.next() * 0.012)),
    bookingCost: 0.03,
    campaign: Math.round(planValue * 0.008),
    overhead: Math.max(1, Math.round((planValue * 0.012) / Math.max(1, months))),
    otherIncome: 0.018 + random.next() * 0.012,
  };
}

interface Activity {
  start: Month;
  launch: Month;
  /** Last month of overhead. */
  end: Month;
  sales: { month: Month; value: Lakhs }[];
  fees: { month: Month; fee: Lakhs }[];
  /** Extra land cost of the revision (stamp duty, compensation), as a share of the plan's. */
  landUplift: number;
}

export function costLedger(
  plan: CostPlan,
  activity: Activity,
  first: Month,
  length: number,
): CostLedger {
  const land = new Series(first, length);
  const approvals = new Series(first, length);
  const salesAdmin = new Series(first, length);
  land.add(activity.start, Math.round(plan.land * (1 + activity.landUplift)));
  for (const { month, fee } of activity.fees) approvals.add(Math.max(first, month), fee);
  const campaign = apportion(plan.campaign, [3, 2, 2, 1, 1, 1]);
  campaign.forEach((amount, i) => salesAdmin.add(activity.launch + i, amount));
  for (const { month, value } of activity.sales)
    salesAdmin.add(month + 1, Math.round(value * plan.bookingCost));
  for (let m = activity.start; m <= activity.end; m += 1) salesAdmin.add(m, plan.overhead);
  return { land, approvals, salesAdmin };
}

/** The plan's and the revision's activity, from the units and the approvals. */
export function activities(
  spec: ProjectSpec,
  units: readonly Unit[],
  approvals: readonly Approval[],
  ends: { plan: Month; revised: Month },
): { plan: Activity; revised: Activity } {
  const random = createRandom(`land-${spec.id}`);
  return {
    plan: {
      start: spec.start,
      launch: spec.launch,
      end: ends.plan,
      sales: units.map((u) => u.plan),
      fees: approvals.map((a) => ({ month: monthOfDay(a.target), fee: a.fee })),
      landUplift: 0,
    },
    revised: {
      start: spec.start,
      launch: spec.launch,
      end: ends.revised,
      sales: units.flatMap((u) => {
        const sale = u.sale ?? u.projected;
        return sale ? [sale] : [];
      }),
      fees: approvals.map((a) => ({ month: a.expected, fee: a.fee })),
      landUplift: random.next() * 0.03,
    },
  };
}
