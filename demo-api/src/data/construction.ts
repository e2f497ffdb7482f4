import { roundAmount } from '../lib/amounts';
import { monthEnd, type Day } from '../lib/dates';
import { createRandom } from '../lib/random';
import { costShare, REPORTING_DAY, total, type SiteModel, type Tower } from './sitework';

// Contractor billing and payment of the construction works, per tower. The
// revised schedule drives the actuals; the approved one drives the targets.

export interface TowerConstruction {
  tower: Tower;
  /** Actual billing runs a little off the revised schedule. */
  billingFactor: number;
  /** Paid share of what contractors billed. */
  paymentRatio: number;
  /** Share of the budget under awarded contracts beyond the work done. */
  awardAhead: number;
}

export const TARGET_PAYMENT_RATIO = 0.95;

export function towerConstruction(tower: Tower): TowerConstruction {
  const random = createRandom(`construction-${tower.tower_id}`);
  return {
    tower,
    billingFactor: 0.96 + random.next() * 0.05,
    paymentRatio: 0.89 + random.next() * 0.07,
    awardAhead: 0.25 + random.next() * 0.35,
  };
}

export function constructionOf(model: SiteModel): TowerConstruction[] {
  return model.towers.map(towerConstruction);
}

export function billingTarget(c: TowerConstruction, day: Day): number {
  return roundAmount(c.tower.budget_target * costShare(c.tower, day, 'target'));
}

export function billingActual(c: TowerConstruction, day: Day): number {
  const asOf = Math.min(day, REPORTING_DAY);
  const factor = day > REPORTING_DAY ? 1 : c.billingFactor;
  return roundAmount(c.tower.budget_revised * costShare(c.tower, asOf, 'revised') * factor);
}

/** Revised billing of a future day, for projections. */
export function billingProjected(c: TowerConstruction, day: Day): number {
  return roundAmount(c.tower.budget_revised * costShare(c.tower, day, 'revised'));
}

export function paymentTarget(c: TowerConstruction, day: Day): number {
  return roundAmount(billingTarget(c, day) * TARGET_PAYMENT_RATIO);
}

export function paymentActual(c: TowerConstruction, day: Day): number {
  return roundAmount(billingActual(c, day) * c.paymentRatio);
}

export function awardActual(c: TowerConstruction): number {
  const share = Math.min(1, costShare(c.tower, REPORTING_DAY, 'revised') + c.awardAhead);
  return roundAmount(c.tower.budget_revised * share);
}

export function awardTarget(c: TowerConstruction): number {
  const share = Math.min(1, costShare(c.tower, REPORTING_DAY, 'target') + 0.35);
  return roundAmount(c.tower.budget_target * share);
}

export function sumOver(
  list: readonly TowerConstruction[],
  figure: (c: TowerConstruction) => number,
): number {
  return total(list.map(figure));
}

/** Payments expected over the next `months` months: the unpaid bills plus the new ones. */
export function paymentProjection(list: readonly TowerConstruction[], months: number): number {
  const until = monthEnd(REPORTING_DAY, months);
  return sumOver(list, (c) => {
    const unpaid = billingActual(c, REPORTING_DAY) - paymentActual(c, REPORTING_DAY);
    const coming = billingProjected(c, until) - billingProjected(c, REPORTING_DAY);
    return roundAmount(unpaid + Math.max(0, coming) * TARGET_PAYMENT_RATIO);
  });
}
