import type { DemoContext } from '../context';
import { roundAmount } from '../lib/amounts';
import { dayOf, monthEnd, type Day } from '../lib/dates';
import { createRandom, type Random } from '../lib/random';
import { demoProjects, type ProjectRecord } from './projects';

// The physical side of every demo project: its towers, their construction
// schedule and milestones, areas and budgets. The construction, billing, cash
// flow and site-update routes all read this one model, so figures that two
// screens compare agree. Everything is seeded by the project id.

/** The demo's "as on" date: every figure is to the end of this month. */
export const REPORTING_DAY: Day = dayOf(2025, 8, 30);
/** First day of the financial year holding the reporting date (April to March). */
export const YEAR_START_DAY: Day = dayOf(2025, 3, 1);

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

/** Share of the sale value a buyer pays on booking, before any milestone. */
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
  { name: 'Possession', at: 1, billing: 5, cost: 5 },
];

export interface Milestone {
  id: number;
  name: string;
  billing: number;
  cost: number;
  target: Day;
  revised: Day;
  /** Set once the work is done; never after the reporting date. */
  completed: Day | null;
  remarks: string | null;
}

export interface Tower {
  tower_id: number;
  tower_name: string;
  product_name: string;
  phase_name: string;
  no_of_floors: number;
  no_of_basements: number;
  units: number;
  /** Square feet. */
  saleable_area: number;
  sold_area: number;
  /** What the approved plan expected to have sold by now. */
  planned_sold_area: number;
  /** ₹ per square foot, achieved; the plan's price is `planned_price`. */
  price: number;
  planned_price: number;
  start: Day;
  planned_months: number;
  delay_months: number;
  target_handover: Day;
  revised_handover: Day;
  status: TowerStatus;
  /** Construction budget, ₹ crores. */
  budget_target: number;
  budget_revised: number;
  milestones: Milestone[];
}

export interface SiteModel {
  project: ProjectRecord;
  towers: Tower[];
  /** One generator per model for figures the routes add on top, seeded apart from the towers. */
  random(purpose: string): Random;
}

const PRICE_BY_CITY: Record<string, number> = {
  Mumbai: 24_500,
  Bengaluru: 9_600,
  Pune: 8_300,
  Hyderabad: 7_900,
  Nashik: 5_400,
  Goa: 11_200,
  Chennai: 8_100,
  Noida: 7_200,
  Ahmedabad: 5_900,
  Kolkata: 6_300,
  Nagpur: 5_100,
  Surat: 5_600,
};

const PRODUCTS: Record<string, readonly string[]> = {
  Residential: ['2 BHK', '3 BHK', '2 & 3 BHK', '3 & 4 BHK'],
  Commercial: ['Office Space', 'Retail & Office'],
  'Mixed Use': ['Retail', 'Office Space', '3 BHK'],
  Villas: ['Villa'],
};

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

const cache = new Map<number, SiteModel>();
const CACHE_LIMIT = 512;

/** The project with this id (a number or its text), or null when it is not a demo project. */
export function findProject(demo: DemoContext, raw: unknown): ProjectRecord | null {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isInteger(id)) return null;
  const index = id - 101;
  if (index < 0 || index >= demo.config.projects) return null;
  return demoProjects(index + 1)[index] ?? null;
}

/** The model of a demo project, or null for an unknown id. */
export function siteModelFor(demo: DemoContext, raw: unknown): SiteModel | null {
  const project = findProject(demo, raw);
  return project ? siteModel(project) : null;
}

export function siteModel(project: ProjectRecord): SiteModel {
  const cached = cache.get(project.id);
  if (cached && cached.project === project) return cached;
  if (cache.size >= CACHE_LIMIT) cache.clear();
  const model: SiteModel = {
    project,
    towers: buildTowers(project),
    random: (purpose) => createRandom(`site-${project.id}-${purpose}`),
  };
  cache.set(project.id, model);
  return model;
}

/** The tower of a project with this id (number or text), or null. */
export function findTower(model: SiteModel, raw: unknown): Tower | null {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  return model.towers.find((tower) => tower.tower_id === id) ?? null;
}

/** "0", 0, "" or absent: the screen asks for every tower. */
export function isAllTowers(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '' || Number(raw) === 0;
}

function buildTowers(project: ProjectRecord): Tower[] {
  const random = createRandom(`site-${project.id}-towers`);
  const villas = project.project_type === 'Villas' || project.tower_count === 0;
  const count = villas ? 3 : Math.max(1, project.tower_count);
  const stages = villas ? VILLA_STAGES : TOWER_STAGES;
  const commercial = project.project_type === 'Commercial';
  const basePrice = (PRICE_BY_CITY[project.location] ?? 6_500) * (commercial ? 1.2 : 1);
  const products = PRODUCTS[project.project_type] ?? PRODUCTS.Residential!;

  const weights = Array.from({ length: count }, () => 0.7 + random.next() * 0.6);
  const areas = split(project.sum_of_saleable_area, weights);
  const soldAreas = split(
    project.sold_area,
    weights.map((w) => w * (0.8 + random.next() * 0.4)),
  );
  const units = split(project.no_of_units, weights);

  const projectStart = dayOf(2021, random.int(0, 20), 1);
  const towers: Tower[] = [];
  let start = projectStart;
  for (let i = 0; i < count; i += 1) {
    const letter = String.fromCharCode(65 + (i % 26));
    const floors = villas ? 2 : commercial ? random.int(8, 18) : random.int(14, 32);
    const plannedMonths = villas ? random.int(22, 30) : random.int(34, 48) + Math.round(floors / 8);
    const delay = random.pick([0, 0, 1, 2, 3, 4, 6, 8]);
    const targetHandover = monthEnd(start, plannedMonths);
    const revisedHandover = monthEnd(start, plannedMonths + delay);
    const saleable = areas[i]!;
    const sold = Math.min(saleable, soldAreas[i]!);
    const plannedSold = Math.min(saleable, Math.round(sold * (1.04 + random.next() * 0.14)));
    const price = Math.round(basePrice * (0.93 + random.next() * 0.14));
    const costPerSqft =
      (villas ? 2_900 : 2_500 + floors * 35) * (project.location === 'Mumbai' ? 1.3 : 1);
    const budgetTarget = roundAmount((saleable * costPerSqft) / 10_000_000);
    const budgetRevised = roundAmount(budgetTarget * (0.98 + random.next() * 0.1));
    const tower_id = project.id * 100 + i + 1;
    const milestones = stages.map((stage, k): Milestone => {
      const target = start + Math.round(stage.at * (targetHandover - start));
      const revised = start + Math.round(stage.at * (revisedHandover - start));
      let completed: Day | null = null;
      let remarks: string | null = null;
      if (revised <= REPORTING_DAY) {
        const early = random.next() < (delay === 0 ? 0.35 : 0.2);
        const shift = early ? -random.int(5, 25) : random.int(-4, 12);
        completed = Math.min(REPORTING_DAY, revised + shift);
        if (completed > target + DELAY_TOLERANCE_DAYS) remarks = random.pick(DELAY_REMARKS);
        else if (completed < target) remarks = random.pick(ADVANCE_REMARKS);
      } else if (target <= REPORTING_DAY) {
        remarks = random.pick(DELAY_REMARKS);
      }
      return {
        id: tower_id * 100 + k + 1,
        name: stage.name,
        billing: stage.billing,
        cost: stage.cost,
        target,
        revised,
        completed,
        remarks,
      };
    });
    towers.push({
      tower_id,
      tower_name: villas ? `Villa Cluster ${i + 1}` : `${commercial ? 'Block' : 'Tower'} ${letter}`,
      product_name: products[i % products.length]!,
      phase_name: i < Math.ceil(count / 2) ? 'Phase 1' : 'Phase 2',
      no_of_floors: floors,
      no_of_basements: villas ? 0 : random.int(1, 3),
      units: units[i]!,
      saleable_area: saleable,
      sold_area: sold,
      planned_sold_area: plannedSold,
      price,
      planned_price: Math.round(price * (0.95 + random.next() * 0.08)),
      start,
      planned_months: plannedMonths,
      delay_months: delay,
      target_handover: targetHandover,
      revised_handover: revisedHandover,
      status: statusOf(start, targetHandover, revisedHandover),
      budget_target: budgetTarget,
      budget_revised: budgetRevised,
      milestones,
    });
    start = monthEnd(start, random.int(3, 9)) + 1;
  }
  return towers;
}

function statusOf(start: Day, target: Day, revised: Day): TowerStatus {
  if (start > REPORTING_DAY) return TOWER_STATUS.notStarted;
  if (revised <= REPORTING_DAY) return TOWER_STATUS.completed;
  if (target > monthEnd(REPORTING_DAY, 18)) return TOWER_STATUS.notDue;
  return TOWER_STATUS.underConstruction;
}

/** Splits a whole number by weights so that the parts add up to it exactly. */
function split(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  parts[parts.length - 1]! += total - parts.reduce((a, b) => a + b, 0);
  return parts;
}

// ---- derived figures, shared by the routes ----

/** Share (0..1) of a tower's construction cost done by `day` on the given schedule. */
export function costShare(tower: Tower, day: Day, schedule: 'target' | 'revised'): number {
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

/** Billing share (per cent of the sale value) due by `day`: booking plus milestones reached. */
export function billingShare(tower: Tower, day: Day, schedule: 'target' | 'revised'): number {
  return (
    BOOKING_SHARE +
    tower.milestones.filter((m) => m[schedule] <= day).reduce((sum, m) => sum + m.billing, 0)
  );
}

/** ₹ crores of `area` square feet at `price` ₹ per square foot. */
export function crores(area: number, price: number, decimals = 2): number {
  return roundAmount((area * price) / 10_000_000, decimals);
}

/** Adds rounded amounts without float noise. */
export function total(values: readonly number[], decimals = 2): number {
  return roundAmount(
    values.reduce((a, b) => a + b, 0),
    decimals,
  );
}

/** Variance as a per cent of the target, two decimals; 0 when there is no target. */
export function percentOf(part: number, whole: number): number {
  return whole === 0 ? 0 : roundAmount((part / whole) * 100);
}

/** Days a due milestone is (or will be) late; 0 when it is on time or not yet due. */
export function delayDays(milestone: Milestone): number {
  if (!isDue(milestone)) return 0;
  const late = (milestone.completed ?? milestone.revised) - milestone.target;
  return late > DELAY_TOLERANCE_DAYS ? late : 0;
}

/** Whether a milestone is due by the reporting date on its target schedule. */
export function isDue(milestone: Milestone): boolean {
  return milestone.target <= REPORTING_DAY;
}
