/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';
import { REPORTING_DAY, REPORTING_MONTH } from './calendar';
import { revisedBills } from './customers';
import {
  AHEAD,
  billingToDate,
  cashBook,
  ITD,
  LIFETIME,
  plannedIn,
  revisedIn,
  salesBook,
  soldIn,
  stock,
  unitAccounts,
  works,
} from './figures';
import { modelAt } from './lookup';
import { perSqft, sum } from './money';
import { buildModel } from './project';
import { recordAt, specAt } from './specs';

// The model's own bookkeeping: whatever a project looks like, its parts add up. Run over the
// featured projects and a spread of generated ones.

const PROJECTS = [0, 1, 2, 3, 4, 5, 6, 17, 240, 1_999].map((index) => [
  recordAt(index).project_name,
  index,
]) as [string, number][];

// The name fills the test title; the index is what looks the project up.
describe.each(PROJECTS)('%s', (_name, index) => {
  // Built while the tests are being collected and shared by the tests of this project, so they
  // must read the model and never change it.
  const model = modelAt(index);
  const card = model.project;

  it('sells what its card says: sold and unsold make the saleable area', () => {
    const sold = soldIn(model, ITD);
    const left = stock(model).actual;
    expect(sold.area).toBe(card.sold_area);
    expect(left.area).toBe(card.unsold_area);
    expect(sold.area + left.area).toBe(card.sum_of_saleable_area);
    expect(sold.units + left.units).toBe(card.no_of_units);
    expect(sum(model.towers.map((t) => t.saleable_area))).toBe(card.sum_of_saleable_area);
    expect(model.towers).toHaveLength(card.tower_count);
  });

  it('adds its monthly sales up to the figures to date, bookings less cancellations', () => {
    const book = salesBook(model);
    let area = 0;
    let value = 0;
    for (let m = model.first; m <= REPORTING_MONTH; m += 1) {
      // A range with the same month at both ends covers that single month, so the loop walks the
      // sales to date without gap or overlap.
      const month = soldIn(model, { from: m, to: m });
      area += month.area;
      value += month.value;
    }
    expect({ area, value }).toEqual({ area: card.sold_area, value: soldIn(model, ITD).value });
    // The sales above are net: bookings less cancellations over the same months must give the same
    // area.
    expect(book.gross.area.upTo(REPORTING_MONTH) - book.cancelled.area.upTo(REPORTING_MONTH)).toBe(
      area,
    );
    // Projected sales belong to the months after the reporting month; one at or before it would
    // count beside the actual sales.
    expect(book.projected.area.upTo(REPORTING_MONTH)).toBe(0);
    // Tower by tower the same.
    expect(sum(model.towers.map((t) => soldIn(model, ITD, t).value))).toBe(value);
  });

  it('prices its sales at value over area, within the range of its city', () => {
    const sold = soldIn(model, ITD);
    const price = perSqft(sold.value, sold.area);
    // Values are in lakhs, so 100,000 turns them into rupees: 60 lakhs over 1,000 square feet is
    // 6,000 a square foot. With nothing sold there is no area to divide by.
    if (sold.area > 0) expect(price).toBe(Math.round((sold.value * 100_000) / sold.area));
    for (const q of [plannedIn(model, LIFETIME), revisedIn(model, LIFETIME), stock(model).actual]) {
      // A project may have nothing planned, projected or left in stock, and then there is no price
      // to test.
      if (q.area === 0) continue;
      expect(perSqft(q.value, q.area)).toBeGreaterThan(3_500);
      expect(perSqft(q.value, q.area)).toBeLessThan(17_000);
    }
    expect(plannedIn(model, LIFETIME).area).toBe(card.sum_of_saleable_area);
    expect(revisedIn(model, LIFETIME).area).toBe(card.sum_of_saleable_area);
  });

  it('bills every sale exactly its value, and collects all it bills', () => {
    const revised = revisedIn(model, LIFETIME).value;
    expect(model.revised.billed.total()).toBe(revised);
    expect(model.revised.collected.total()).toBe(revised);
    expect(model.plan.billed.total()).toBe(plannedIn(model, LIFETIME).value);
    // The totals above could hide errors that cancel out between units, so the first 60 units are
    // also billed one at a time. A unit counts at its actual sale, or at its projected one when it
    // has none, and its bills must add up to that value to the last lakh.
    for (const unit of model.units.slice(0, 60)) {
      const bills = revisedBills([unit]);
      expect(sum(bills.map((b) => b.amount))).toBe((unit.sale ?? unit.projected)!.value);
    }
  });

  it('keeps each buyer account: billed less collected is dues less advances', () => {
    const t = billingToDate(model);
    const accounts = unitAccounts(model);
    const of = (pick: (a: (typeof accounts)[number]) => number) => sum(accounts.map(pick));
    expect(of((a) => a.billed)).toBe(t.billed);
    expect(of((a) => a.collected)).toBe(t.collected);
    expect(of((a) => a.billable)).toBe(t.billable);
    // Dues and advances are kept apart by account. Say one buyer is billed 50 and has paid 40,
    // another is billed 30 and has paid 35: 80 less 75 is 5, the same as 10 receivable less 5 on
    // account.
    expect(t.billed - t.collected).toBe(of((a) => a.receivable) - of((a) => a.onAccount));
    // The ageing splits the receivable by age, so its parts must add back to it.
    expect(of((a) => sum(a.ageing))).toBe(of((a) => a.receivable));
    expect(t.billed).toBeLessThanOrEqual(soldIn(model, ITD).value);
    for (const a of accounts) expect(a.billed).toBeLessThanOrEqual(a.sale.value);
  });

  it('spends its construction budget exactly: work, bills, payments and awards', () => {
    const revised = sum(model.towers.map((t) => t.budget_revised));
    const target = sum(model.towers.map((t) => t.budget_target));
    // The four measures spread the same budget over different months, so they differ by month but
    // agree over the whole life of the project.
    for (const measure of ['work', 'billing', 'payment', 'award'] as const) {
      expect(works(model, 'revised', measure, LIFETIME)).toBe(revised);
      expect(works(model, 'plan', measure, LIFETIME)).toBe(target);
    }
    // To date the order matters: bills may not run ahead of work done, nor payments ahead of
    // bills.
    expect(works(model, 'revised', 'billing', ITD)).toBeLessThanOrEqual(
      works(model, 'revised', 'work', ITD),
    );
    expect(works(model, 'revised', 'payment', ITD)).toBeLessThanOrEqual(
      works(model, 'revised', 'billing', ITD),
    );
  });

  it('dates its milestones in order, done only up to the reporting date', () => {
    for (const tower of model.towers) {
      const revised = tower.milestones.map((m) => m.revised);
      // Sorted on a copy, because `sort` works in place and would otherwise reorder the very list
      // it is compared with. Equal dates pass.
      expect([...revised].sort((a, b) => a - b)).toEqual(revised);
      for (const m of tower.milestones) {
        // A milestone dated on the reporting day itself counts as done; one a day later is still
        // open.
        expect(m.completed === null).toBe(m.revised > REPORTING_DAY);
        if (m.completed !== null) expect(m.completed).toBe(m.revised);
      }
      expect(tower.revised_handover).toBe(tower.milestones.at(-1)!.revised);
    }
  });

  it.each(['plan', 'revised'] as const)(
    'funds the %s without ever running out of cash, and repays the loan',
    (scope) => {
      const book = cashBook(model, scope);
      const net = book.find((l) => l.name === 'Net Cash Flows')!;
      const cash = book.find((l) => l.name === 'Total Cash & Cash Equivalents')!;
      const { funding } = model[scope];
      for (let m = model.first; m <= model.last; m += 1) {
        // The cash line holds closing balances while the net line holds monthly flows, hence `at`
        // on one side and `upTo` on the other. Flows of 5, -2 and 4 must show a balance of 7 in
        // the third month.
        expect(net.flow.upTo(m)).toBe(cash.flow.at(m));
        // `fund` tops cash up to the cushion in earlier months, by loan and then equity, and in
        // the last month equity covers what the final repayment leaves short.
        expect(funding.cash.at(m)).toBeGreaterThanOrEqual(0);
        expect(funding.loan.at(m)).toBeGreaterThanOrEqual(0);
      }
      expect(funding.loan.at(model.last)).toBe(0);
      // The loan starts and ends at zero, so what was drawn must equal what was repaid.
      expect(funding.drawdown.total()).toBe(funding.repayment.total());
    },
  );

  it('spreads nothing outside its months', () => {
    // The plan's area up to the reporting month and the area ahead of it must meet without gap or
    // overlap, which gives the whole saleable area.
    expect(salesBook(model).plan.area.total(AHEAD) + plannedIn(model, ITD).area).toBe(
      card.sum_of_saleable_area,
    );
    expect(model.end).toBeLessThanOrEqual(model.last);
    expect(model.end).toBeGreaterThan(REPORTING_MONTH);
  });
});

describe('seeding', () => {
  it('builds the same project on every run', () => {
    // Calls `buildModel` directly, since `modelAt` would return the same cached object twice and
    // the comparison would prove nothing.
    const a = buildModel(specAt(3));
    const b = buildModel(specAt(3));
    expect(b.project).toEqual(a.project);
    expect(b.units.map((u) => [u.unit_no, u.sale?.value, u.projected?.value])).toEqual(
      a.units.map((u) => [u.unit_no, u.sale?.value, u.projected?.value]),
    );
    // Cash comes out of the funding rules run on the operating flows, so a difference in those
    // flows would be likely to show here too.
    expect(b.revised.funding.cash.values).toEqual(a.revised.funding.cash.values);
  });

  it('gives one project without an approved plan among the featured ones', () => {
    const withoutPlan = [0, 1, 2, 3, 4, 5].filter((i) => !specAt(i).hasPlan);
    expect(withoutPlan).toHaveLength(1);
  });
});
