import type { Day } from '../lib/dates';
import { createRandom, type Random } from '../lib/random';
import { firstDay, REPORTING_MONTH, type Month } from './calendar';
import { lakhsOf, type Lakhs } from './money';
import { PLAN_SALES_BEND, PLAN_SALES_EXTRA_MONTHS, type ProjectSpec } from './specs';
import type { Tower } from './towers';

// Every unit of a project with its sales story: when the approved plan meant to sell it and for
// how much, each booking up to the reporting month (a booking may be cancelled and the unit sold
// again later), and, for a unit still unsold, when and for how much the current revision expects
// to sell it. Sales, billing and collections of every screen add up these units.

export type Payer = 'prompt' | 'normal' | 'slow' | 'late' | 'defaulter' | 'advance';

export interface Booking {
  month: Month;
  day: Day;
  /** ₹ per square foot. */
  price: number;
  value: Lakhs;
  /** The month the booking was cancelled, or null when it stands. */
  cancelled: Month | null;
}

export interface Sale {
  month: Month;
  value: Lakhs;
}

export interface Unit {
  index: number;
  tower: Tower;
  slot: number;
  level: number;
  unit_no: string;
  type: string;
  /** Square feet. */
  size: number;
  /** The approved plan's sale of the unit. */
  plan: Sale;
  /** Bookings up to the reporting month, oldest first, cancelled ones included. */
  history: Booking[];
  /** The booking in force at the reporting month; null for an unsold unit. */
  sale: Booking | null;
  /** For an unsold unit: the sale the revision expects. */
  projected: Sale | null;
  /** How the buyer pays demands. */
  payer: Payer;
  /** Months between a milestone's completion and its demand to this buyer. */
  billLag: 0 | 1;
}

/** The sale of a unit in the revised view: the booking in force, or the expected one. */
export function revisedSale(unit: Unit): Sale | null {
  return unit.sale ?? unit.projected;
}

const PAYERS: readonly [Payer, number][] = [
  ['prompt', 0.42],
  ['normal', 0.3],
  ['slow', 0.13],
  ['late', 0.07],
  ['defaulter', 0.03],
  ['advance', 0.05],
];

function payerOf(random: Random): Payer {
  let u = random.next();
  for (const [payer, share] of PAYERS) {
    if (u < share) return payer;
    u -= share;
  }
  return 'prompt';
}

/**
 * The months of `count` sales in a window of `months` from `from`, front-loaded (launches sell
 * fastest): after a fraction x of the window, 1 − (1 − x)^bend of the sales are made. With
 * `upTo` below 1 the sales are the first `upTo` of such a curve, as actual sales to date are of
 * the plan's.
 */
function spreadMonths(count: number, from: Month, months: number, bend: number, upTo = 1): Month[] {
  return Array.from({ length: count }, (_, k) => {
    const share = ((k + 0.5) / count) * upTo;
    return from + Math.min(months - 1, Math.floor(months * (1 - (1 - share) ** (1 / bend))));
  });
}

function shuffled<T>(items: readonly T[], random: Random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

export function buildUnits(spec: ProjectSpec, towers: readonly Tower[]): Unit[] {
  const plan = createRandom(`plan-${spec.id}`);
  const planDelta = -0.03 + plan.next() * 0.08;
  const planEscalation = spec.escalation + (plan.next() - 0.5) * 0.02;
  const units: Unit[] = [];

  for (const tower of towers) {
    const t = tower.spec;
    const random = createRandom(`units-${tower.tower_id}`);
    const letter = String.fromCharCode(65 + tower.index);
    const villas = t.category === 'Villas';
    const first = units.length;
    const floorRise = (level: number) => (villas ? 1 : 1 + 0.003 * (level - 1));
    const listPrice = (month: Month, premium: number, level: number) =>
      spec.price *
      (1 + spec.escalation) ** ((month - spec.launch) / 12) *
      premium *
      floorRise(level);
    const planPrice = (month: Month, premium: number, level: number) =>
      spec.price *
      (1 + planDelta) *
      (1 + planEscalation) ** ((month - spec.launch) / 12) *
      premium *
      floorRise(level);

    // Which levels of each slot are sold: a seeded choice of `sold` of them.
    const soldKeys = new Set<string>();
    t.plate.forEach((_, s) => {
      const levels = shuffled(
        Array.from({ length: t.levels }, (_, l) => l + 1),
        random,
      );
      for (const level of levels.slice(0, t.sold[s]!)) soldKeys.add(`${s}-${level}`);
    });

    for (let level = 1; level <= t.levels; level += 1) {
      t.plate.forEach((slot, s) => {
        const number = villas
          ? `V${tower.index + 1}-${String((level - 1) * t.plate.length + s + 1).padStart(2, '0')}`
          : `${letter}-${level}${String(s + 1).padStart(2, '0')}`;
        units.push({
          index: units.length,
          tower,
          slot: s,
          level,
          unit_no: number,
          type: slot.type,
          size: slot.size,
          plan: { month: 0, value: 0 },
          history: [],
          sale: null,
          projected: null,
          payer: payerOf(random),
          billLag: random.next() < 0.2 ? 1 : 0,
        });
      });
    }

    const own = units.slice(first);
    const isSold = (u: Unit) => soldKeys.has(`${u.slot}-${u.level}`);
    const premium = (u: Unit) => t.plate[u.slot]!.premium;
    const booking = (u: Unit, month: Month, cancelled: Month | null): Booking => {
      const price =
        Math.round((listPrice(month, premium(u), u.level) * (0.975 + random.next() * 0.04)) / 10) *
        10;
      return {
        month,
        day: firstDay(month) + random.int(0, 27),
        price,
        value: lakhsOf(price * u.size),
        cancelled,
      };
    };

    // The approved plan sells the tower over its build time and some years more.
    const planMonths = t.plannedMonths + PLAN_SALES_EXTRA_MONTHS;
    const byPlan = shuffled(own, random);
    spreadMonths(byPlan.length, t.launch, planMonths, PLAN_SALES_BEND).forEach((month, k) => {
      const u = byPlan[k]!;
      const price = Math.round(planPrice(month, premium(u), u.level) / 10) * 10;
      u.plan = { month, value: lakhsOf(price * u.size) };
    });

    // Actual bookings of the units sold by now, front-loaded from the launch.
    const onSale = REPORTING_MONTH - t.launch + 1;
    const sold = shuffled(own.filter(isSold), random);
    spreadMonths(sold.length, t.launch, Math.max(1, onSale), 1.35).forEach((month, k) => {
      const u = sold[k]!;
      u.sale = booking(u, month, null);
      // A few had an earlier buyer who cancelled.
      if (random.next() < 0.05 && month - t.launch >= 3) {
        const booked = t.launch + random.int(0, month - t.launch - 2);
        const cancelled = booked + random.int(1, Math.min(6, month - booked - 1));
        u.history.push(booking(u, booked, cancelled));
      }
      u.history.push(u.sale);
    });

    // Unsold units: some were booked and cancelled; the revision expects the rest to sell after
    // the reporting month at a little above the pace of the last six months (a tower not yet on
    // sale at the plan's pace).
    const unsold = shuffled(
      own.filter((u) => !isSold(u)),
      random,
    );
    const recent = sold.filter((u) => u.sale!.month > REPORTING_MONTH - 6).length / 6;
    const from = Math.max(REPORTING_MONTH + 1, t.launch);
    const [window, bend] =
      onSale <= 0
        ? [planMonths, PLAN_SALES_BEND]
        : [Math.min(72, Math.max(6, Math.ceil(unsold.length / Math.max(0.5, recent * 1.15)))), 1];
    spreadMonths(unsold.length, from, window, bend).forEach((month, k) => {
      const u = unsold[k]!;
      if (onSale >= 3 && random.next() < 0.06) {
        const booked = t.launch + random.int(0, onSale - 2);
        u.history.push(booking(u, booked, Math.min(REPORTING_MONTH, booked + random.int(1, 6))));
      }
      const today = listPrice(Math.max(REPORTING_MONTH, t.launch), premium(u), u.level);
      const growth = (1 + spec.escalation) ** ((month - REPORTING_MONTH) / 12);
      const price = Math.round((today * growth) / 10) * 10;
      u.projected = { month, value: lakhsOf(price * u.size) };
    });
  }
  return units;
}
