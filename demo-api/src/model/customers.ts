import { createRandom, type Random } from '../lib/random';
import { REPORTING_MONTH, type Month } from './calendar';
import type { Lakhs } from './money';
import { BOOKING_SHARE, type Schedule, type Tower } from './towers';
import { revisedSale, type Sale, type Unit } from './units';

// Customer billing and collections, demand by demand. A buyer is billed the booking share when
// the unit is booked (with every milestone already reached), then each milestone's share when the
// tower reaches it; the buyer pays as buyers of that kind do. The approved plan bills on the
// target schedule and expects each demand paid the month after; the revision bills on the actual
// and revised schedule. Cancelled bookings are not billed.

export interface Bill {
  unit: Unit;
  /** The month of the sale the demand belongs to: new sales of a period are sales made in it. */
  booked: Month;
  /** The month the demand falls due on its schedule. */
  due: Month;
  /** The month the demand is raised: when due, or a month later for some buyers. */
  month: Month;
  /** The month it is paid, possibly before it is raised (an advance) or after the reporting month. */
  paid: Month;
  amount: Lakhs;
}

/** Demands of one sale, the booking demand first, amounts adding up to the sale value. */
function demands(
  sale: Sale,
  tower: Tower,
  schedule: Schedule,
  lag: number,
): { due: Month; month: Month; amount: Lakhs }[] {
  const out: { due: Month; month: Month; amount: Lakhs }[] = [];
  let share = BOOKING_SHARE;
  for (const m of tower.milestones) if (m.months[schedule] <= sale.month) share += m.billing;
  let billed = Math.round((sale.value * share) / 100);
  out.push({ due: sale.month, month: sale.month, amount: billed });
  for (const m of tower.milestones) {
    const month = m.months[schedule];
    if (month <= sale.month) continue;
    share += m.billing;
    const due = Math.round((sale.value * share) / 100);
    out.push({ due: month, month: month + lag, amount: due - billed });
    billed = due;
  }
  return out;
}

/** The approved plan: demands on the target schedule, each paid the month after. */
export function planBills(units: readonly Unit[]): Bill[] {
  return units.flatMap((unit) =>
    demands(unit.plan, unit.tower, 'target', 0).map((d) => ({
      unit,
      booked: unit.plan.month,
      due: d.due,
      month: d.month,
      paid: d.month + 1,
      amount: d.amount,
    })),
  );
}

/** Actual demands and payments to the reporting month, and the revision's after it. */
export function revisedBills(units: readonly Unit[]): Bill[] {
  const randoms = new Map<Tower, Random>();
  return units.flatMap((unit) => {
    const sale = revisedSale(unit);
    if (!sale) return [];
    let random = randoms.get(unit.tower);
    if (!random) {
      random = createRandom(`bills-${unit.tower.tower_id}`);
      randoms.set(unit.tower, random);
    }
    const list = demands(sale, unit.tower, 'revised', unit.billLag);
    // A defaulter stops paying some months before the reporting month and pays up later.
    const defaultsFrom = REPORTING_MONTH - random.int(7, 14);
    const recovery = REPORTING_MONTH + random.int(3, 9);
    let previousMonth = -Infinity;
    return list.map((d): Bill => {
      let paid: Month;
      switch (unit.payer) {
        case 'prompt':
          paid = d.month;
          break;
        case 'normal':
          paid = d.month + 1;
          break;
        case 'slow':
          paid = d.month + random.int(2, 3);
          break;
        case 'late':
          paid = d.month + random.int(4, 8);
          break;
        case 'defaulter':
          paid = d.month >= defaultsFrom && d.month <= REPORTING_MONTH ? recovery : d.month + 1;
          break;
        case 'advance':
          // Pays the next demand together with the last one, when it is near.
          paid = d.month - previousMonth <= 4 ? previousMonth : d.month;
          break;
      }
      previousMonth = d.month;
      return { unit, booked: sale.month, due: d.due, month: d.month, paid, amount: d.amount };
    });
  });
}
