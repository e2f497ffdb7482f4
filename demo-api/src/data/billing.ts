/*
 * Derives the customer billing figures of a site model from each tower's sold area, prices and
 * construction-linked billing share. One path yields a single set of totals per tower, summed
 * across towers by a caller-chosen figure; the other yields a sample of booked units with their
 * dues split by age. The two paths draw from separately keyed random generators, so the sampled
 * units are not a breakdown of the tower totals. Within each generator the draws are consumed in
 * sequence, so adding or reordering one shifts the later figures.
 */
import { roundAmount } from '../lib/amounts';
import { dayOf, isoDay, type Day } from '../lib/dates';
import { createRandom } from '../lib/random';
import { billingShare, crores, REPORTING_DAY, total, type SiteModel, type Tower } from './sitework';

// Customer billing and collection: what buyers of sold units were billed on
// the construction-linked payment plan, and what they paid.

export interface TowerBilling {
  tower: Tower;
  /** ₹ crores. */
  soldValue: number;
  plannedSoldValue: number;
  /** Billing due, per cent of the sale value. */
  targetShare: number;
  revisedShare: number;
  billTarget: number;
  billRevised: number;
  billActual: number;
  collected: number;
  /**
   * Drawn on its own as a small part of billActual; it is not taken out of collected.
   */
  onAccount: number;
  /** Period actuals, ₹ crores, and the share of them from sales made in the period. */
  billed: Period;
  collectedIn: Period;
  /**
   * A fraction such as 0.2, unlike targetShare and revisedShare, which are per cents.
   */
  newShare: number;
}

export interface Period {
  ftm: number;
  ftq: number;
  ytd: number;
}

export function towerBilling(tower: Tower): TowerBilling {
  const random = createRandom(`billing-${tower.tower_id}`);
  const soldValue = crores(tower.sold_area, tower.price);
  const plannedSoldValue = crores(tower.planned_sold_area, tower.planned_price);
  const targetShare = billingShare(tower, REPORTING_DAY, 'target');
  const revisedShare = billingShare(tower, REPORTING_DAY, 'revised');
  const billRevised = roundAmount((soldValue * revisedShare) / 100);
  // Actual billing stays at or just below the revised due. With soldValue 200 and a share of 50,
  // billRevised is 100; a draw of 0.5 gives 98 billed, and an efficiency of 0.905 then gives 88.69
  // collected.
  const billActual = roundAmount(billRevised * (0.96 + random.next() * 0.04));
  const efficiency = 0.86 + random.next() * 0.09;
  const collected = roundAmount(billActual * efficiency);
  // Each period is cut from the next longer one, so for a positive base ftm stays below ftq and
  // ftq below ytd.
  const period = (base: number): Period => {
    const ytd = roundAmount(base * (0.16 + random.next() * 0.14));
    const ftq = roundAmount(ytd * (0.42 + random.next() * 0.18));
    const ftm = roundAmount(ftq * (0.28 + random.next() * 0.14));
    return { ftm, ftq, ytd };
  };
  return {
    tower,
    soldValue,
    plannedSoldValue,
    targetShare,
    revisedShare,
    billTarget: roundAmount((plannedSoldValue * targetShare) / 100),
    billRevised,
    billActual,
    collected,
    onAccount: roundAmount(billActual * (0.002 + random.next() * 0.012)),
    billed: period(billActual),
    collectedIn: period(collected),
    newShare: 0.12 + random.next() * 0.18,
  };
}

export function billingOf(model: SiteModel): TowerBilling[] {
  return model.towers.map(towerBilling);
}

export function sumBy(list: readonly TowerBilling[], figure: (b: TowerBilling) => number): number {
  return total(list.map(figure));
}

export interface Unit {
  tower: Tower;
  unit_no: string;
  booking: Day;
  /** ₹ crores, three decimals. */
  sale: number;
  billableShare: number;
  billable: number;
  billed: number;
  collected: number;
  /** Receivable by age: 0-30, 30-60, 60-90, 90-180, >180 days. */
  ageing: [number, number, number, number, number];
}

/** A sample of booked units per tower, as the unit-wise reports list them. */
export function unitsOf(model: SiteModel): Unit[] {
  return model.towers.flatMap((tower) => {
    const random = createRandom(`units-${tower.tower_id}`);
    const villas = tower.no_of_floors <= 2;
    const count = random.int(5, 8);
    const letter = tower.tower_name.slice(-1);
    const used = new Set<string>();
    const units: Unit[] = [];
    const earliest = Math.max(dayOf(2020, 5, 1), tower.start - 180);
    while (units.length < count) {
      const floor = random.int(1, tower.no_of_floors);
      const unit_no = villas
        ? `V${tower.tower_name.slice(-1)}-${String(random.int(1, 40)).padStart(2, '0')}`
        : `${letter}-${floor}${String(random.int(1, 8)).padStart(2, '0')}`;
      // A repeated number is drawn again without counting, so the loop ends with exactly count
      // distinct units.
      if (used.has(unit_no)) continue;
      used.add(unit_no);
      const area = villas ? random.int(2_400, 3_600) : random.int(850, 1_950);
      const sale = crores(area, tower.price, 3);
      const share = billingShare(tower, REPORTING_DAY, 'revised');
      const billable = roundAmount((sale * share) / 100, 3);
      const billed = roundAmount(billable * random.pick([1, 1, 1, 0.92, 0.85]), 3);
      // The repeated 1s weight the pick towards full payment. The 1.04 case collects more than was
      // billed, which is why receivable is floored at zero.
      const collected = roundAmount(billed * random.pick([1, 1, 0.9, 0.75, 0.6, 1.04]), 3);
      const receivable = Math.max(0, roundAmount(billed - collected, 3));
      const cuts = [0.35, 0.2, 0.15, 0.18].map((w) =>
        roundAmount(receivable * w * (0.6 + random.next() * 0.8), 3),
      );
      // The random cuts can add up to more than the receivable, so each bucket takes at most what
      // is left and the over-180-day bucket gets the remainder. For 1.000 with every draw at 0.5,
      // the buckets are 0.35, 0.2, 0.15, 0.18 and 0.12.
      let left = receivable;
      const ageing = cuts.map((c) => {
        const part = Math.min(left, c);
        left = roundAmount(left - part, 3);
        return part;
      });
      units.push({
        tower,
        unit_no,
        booking: random.int(earliest, REPORTING_DAY - 20),
        sale,
        billableShare: share,
        billable,
        billed,
        collected,
        ageing: [ageing[0]!, ageing[1]!, ageing[2]!, ageing[3]!, left],
      });
    }
    return units.sort((a, b) => a.booking - b.booking);
  });
}

export function bookingDate(unit: Unit): string {
  return isoDay(unit.booking);
}
