/*
 * Assembles a project's cash book from signed lines: money in is positive, money out is negative,
 * so every heading is a plain sum of its lines. Collections and construction payments come from
 * the billing and contractor models, while the other lines are shares of revenue. The order of
 * assembly matters: operations, investments, interest and equity must exist before the loan, which
 * is sized to fill the gap they leave. The net flow is then split over the bank accounts, and the
 * finished book is cached per project.
 */
import { roundAmount } from '../lib/amounts';
import { monthEnd, monthShortYear } from '../lib/dates';
import { createRandom } from '../lib/random';
import { billingOf, sumBy } from './billing';
import {
  billingActual,
  billingProjected,
  constructionOf,
  paymentActual,
  paymentTarget,
  sumOver,
  TARGET_PAYMENT_RATIO,
} from './construction';
import { billingShare, crores, REPORTING_DAY, total, type SiteModel } from './sitework';

// The project's cash book: inception-to-date cash flows against the plan,
// whole-project totals (target and revised), and a twelve-month projection.
// Collections come from the customer billing model and construction payments
// from the contractor model, so the screens that compare them agree.

export const PROJECTION_MONTHS = 12;

export interface Line {
  name: string;
  /** Inception to date, ₹ crores: plan and actual. */
  itdTarget: number;
  itdActual: number;
  /** Whole project, ₹ crores: approved plan and the current revision. */
  totalTarget: number;
  totalRevised: number;
  ftm: number;
  ftq: number;
  ytd: number;
  /** Projected amount of each coming month. */
  months: number[];
}

export interface CashBook {
  operations: Line;
  inflows: Line;
  outflows: Line;
  borrowings: Line;
  investments: Line;
  net: Line;
  preTax: Line;
  banks: Line;
  bankTotal: Line;
  /** Leaf lines under each heading, in display order. */
  children: Map<Line, Line[]>;
  monthNames: string[];
  /** Plan figures used by the profitability and plan screens. */
  plan: PlanFigures;
}

/**
 * Costs are positive here, unlike in the cash lines. Triples hold the whole-project target, the
 * actual to date and the whole-project revision; pairs hold planned and actual.
 */
export interface PlanFigures {
  revenueTarget: number;
  revenueRevised: number;
  revenueRealised: number;
  otherIncome: [number, number, number];
  construction: [number, number, number];
  landApprovals: [number, number, number];
  salesAdmin: [number, number, number];
  interest: [number, number, number];
  equityInterest: [number, number];
  equity: [number, number];
  loan: [number, number];
}

/**
 * Derives the period figures from itdActual, so callers supply none, and rounds only at the end.
 * The factors keep the sign: -100 with draws of 0.5 gives a ytd of -21 and a ftq of -10.71. A zero
 * itdActual gives zero periods.
 */
function line(
  name: string,
  figures: {
    itdTarget: number;
    itdActual: number;
    totalTarget: number;
    totalRevised: number;
    months: number[];
  },
  seed: string,
): Line {
  const random = createRandom(seed);
  const ytd = roundAmount(figures.itdActual * (0.14 + random.next() * 0.14));
  const ftq = roundAmount(ytd * (0.42 + random.next() * 0.18));
  const ftm = roundAmount(ftq * (0.28 + random.next() * 0.14));
  return {
    name,
    itdTarget: roundAmount(figures.itdTarget),
    itdActual: roundAmount(figures.itdActual),
    totalTarget: roundAmount(figures.totalTarget),
    totalRevised: roundAmount(figures.totalRevised),
    ftm,
    ftq,
    ytd,
    months: figures.months.map((m) => roundAmount(m)),
  };
}

/** A heading whose figures are the sums of its lines. */
function sumLine(name: string, lines: readonly Line[]): Line {
  // Adds figures that are already rounded, so a heading matches the lines listed under it. Every
  // line must carry PROJECTION_MONTHS monthly values, because the month lookup has no fallback.
  const sum = (pick: (l: Line) => number) => total(lines.map(pick));
  return {
    name,
    itdTarget: sum((l) => l.itdTarget),
    itdActual: sum((l) => l.itdActual),
    totalTarget: sum((l) => l.totalTarget),
    totalRevised: sum((l) => l.totalRevised),
    ftm: sum((l) => l.ftm),
    ftq: sum((l) => l.ftq),
    ytd: sum((l) => l.ytd),
    months: Array.from({ length: PROJECTION_MONTHS }, (_, i) => sum((l) => l.months[i]!)),
  };
}

function scaled(source: Line, name: string, factor: number): Line {
  const f = (v: number) => roundAmount(v * factor);
  return {
    name,
    itdTarget: f(source.itdTarget),
    itdActual: f(source.itdActual),
    totalTarget: f(source.totalTarget),
    totalRevised: f(source.totalRevised),
    ftm: f(source.ftm),
    ftq: f(source.ftq),
    ytd: f(source.ytd),
    months: source.months.map(f),
  };
}

/**
 * Keyed by project id, with the model kept beside the book so that a hit can be checked against
 * it.
 */
const books = new Map<number, { model: SiteModel; book: CashBook }>();

/**
 * Callers with the same model receive the same book object, so a change made to it would show up
 * for all of them.
 */
export function cashBook(model: SiteModel): CashBook {
  const cached = books.get(model.project.id);
  // Compares the model by identity: a new model object for the same project forces a rebuild,
  // which then replaces the old entry.
  if (cached && cached.model === model) return cached.book;
  const book = buildBook(model);
  // Bounds memory by dropping the whole cache at once. The check runs before the insert, so the
  // map can hold 257 entries before the next miss empties it.
  if (books.size > 256) books.clear();
  books.set(model.project.id, { model, book });
  return book;
}

function buildBook(model: SiteModel): CashBook {
  const id = model.project.id;
  const random = createRandom(`cashbook-${id}`);
  const billing = billingOf(model);
  const works = constructionOf(model);
  // Thirteen month ends bound twelve months: month i runs from ends[i] to ends[i + 1]. That is
  // also why monthNames skips the first entry.
  const ends = Array.from({ length: PROJECTION_MONTHS + 1 }, (_, i) => monthEnd(REPORTING_DAY, i));
  const monthly = (f: (from: number, to: number, index: number) => number) =>
    Array.from({ length: PROJECTION_MONTHS }, (_, i) => f(ends[i]!, ends[i + 1]!, i));

  const revenueTarget = total(model.towers.map((t) => crores(t.saleable_area, t.planned_price)));
  const revenueRevised = total(model.towers.map((t) => crores(t.saleable_area, t.price)));
  // Realised revenue means what was billed to buyers, not the value of the units sold.
  const revenueRealised = sumBy(billing, (b) => b.billActual);
  const collectedTarget = roundAmount(sumBy(billing, (b) => b.billTarget) * 0.92);
  const collectedActual = sumBy(billing, (b) => b.collected);
  const receivable = roundAmount(revenueRealised - collectedActual);
  const newSalesRate = 0.01 + random.next() * 0.015;

  const collections = line(
    'Customer Collections',
    {
      itdTarget: collectedTarget,
      itdActual: collectedActual,
      totalTarget: revenueTarget,
      totalRevised: revenueRevised,
      months: monthly(
        (from, to, i) =>
          sumBy(billing, (b) => {
            // Billing shares are cumulative per cents, so a month's billing is the rise between
            // its two ends. With 200 sold and a share going from 40 to 43, 6 falls due and 90 per
            // cent of it, 5.4, is expected in cash.
            const existing =
              (b.soldValue *
                (billingShare(b.tower, to, 'revised') - billingShare(b.tower, from, 'revised'))) /
              100;
            const unsold = crores(b.tower.saleable_area - b.tower.sold_area, b.tower.price);
            // Unsold stock adds a little: 100 unsold at a rate of 0.02 sells 2 in the month, of
            // which a fifth, 0.4, is collected. The receivable comes in as eighths over the first
            // six months, so a quarter of it stays outside the projection.
            return roundAmount(existing * 0.9 + unsold * newSalesRate * 0.2);
          }) + (i < 6 ? receivable / 8 : 0),
      ),
    },
    `cash-${id}-collections`,
  );
  // Other receipts are a small fraction of revenue. The 55 per cent not yet received is spread
  // over 36 months, so the projection shows a third of it.
  const otherShare = 0.002 + random.next() * 0.003;
  const otherReceipts = line(
    'Other Receipts',
    {
      itdTarget: revenueTarget * otherShare * 0.4,
      itdActual: revenueRevised * otherShare * 0.45,
      totalTarget: revenueTarget * otherShare,
      totalRevised: revenueRevised * otherShare,
      months: monthly(() => (revenueRevised * otherShare * 0.55) / 36),
    },
    `cash-${id}-other`,
  );

  const constructionTarget = total(model.towers.map((t) => t.budget_target));
  const constructionRevised = total(model.towers.map((t) => t.budget_revised));
  const constructionPaid = line(
    'Construction Cost',
    {
      itdTarget: -sumOver(works, (c) => paymentTarget(c, REPORTING_DAY)),
      itdActual: -sumOver(works, (c) => paymentActual(c, REPORTING_DAY)),
      totalTarget: -constructionTarget,
      totalRevised: -constructionRevised,
      months: monthly(
        (from, to, i) =>
          -sumOver(works, (c) => {
            // New contractor bills are paid at the target ratio rather than the tower's own
            // paymentRatio.
            const coming =
              (billingProjected(c, to) - billingProjected(c, from)) * TARGET_PAYMENT_RATIO;
            // The backlog of unpaid bills is settled entirely in the first month. With 100 billed,
            // 92 paid and 10 of new billing, that month pays 8 + 9.5 = 17.5; later months pay only
            // for new work.
            const unpaid =
              i === 0 ? billingActual(c, REPORTING_DAY) - paymentActual(c, REPORTING_DAY) : 0;
            return roundAmount(coming + unpaid);
          }),
      ),
    },
    `cash-${id}-construction`,
  );
  // Land and, below it, sales and admin are shares of revenue. The part not yet paid to date, 16
  // and 53 per cent of the revised totals, is spread evenly over 24 and 30 months, so the
  // projection covers only some of it.
  const landTarget = roundAmount(revenueTarget * 0.2);
  const landRevised = roundAmount(landTarget * (1 + random.next() * 0.04));
  const land = line(
    'Land & Approvals',
    {
      itdTarget: -landTarget * 0.86,
      itdActual: -landRevised * 0.84,
      totalTarget: -landTarget,
      totalRevised: -landRevised,
      months: monthly(() => -(landRevised * 0.16) / 24),
    },
    `cash-${id}-land`,
  );
  const salesAdminTarget = roundAmount(revenueTarget * 0.06);
  const salesAdminRevised = roundAmount(revenueRevised * (0.06 + random.next() * 0.01));
  const salesAdmin = line(
    'Sales & Admin',
    {
      itdTarget: -salesAdminTarget * 0.45,
      itdActual: -salesAdminRevised * 0.47,
      totalTarget: -salesAdminTarget,
      totalRevised: -salesAdminRevised,
      months: monthly(() => -(salesAdminRevised * 0.53) / 30),
    },
    `cash-${id}-sales-admin`,
  );

  const inflows = sumLine('Inflows', [collections, otherReceipts]);
  const outflows = sumLine('Outflows', [constructionPaid, land, salesAdmin]);
  // Outflows are already negative, so adding the two headings gives the operating surplus or
  // deficit.
  const operations = sumLine('Cash flows from Operations', [inflows, outflows]);

  // Interest is listed under borrowings but computed before the loan, because the funding gap has
  // to cover it.
  const interestTarget = roundAmount(revenueTarget * 0.05);
  const interestRevised = roundAmount(revenueRevised * (0.055 + random.next() * 0.015));
  const interest = line(
    'Interest Paid',
    {
      itdTarget: -interestTarget * 0.4,
      itdActual: -interestRevised * 0.44,
      totalTarget: -interestTarget,
      totalRevised: -interestRevised,
      months: monthly(() => -(interestRevised * 0.56) / 30),
    },
    `cash-${id}-interest`,
  );
  // Equity is fully paid in by the reporting day: to-date and whole-project figures are equal, and
  // no month expects more.
  const equityPlanned = roundAmount(revenueTarget * 0.08);
  const equityActual = roundAmount(equityPlanned * (0.95 + random.next() * 0.1));
  const equity = line(
    'Equity Infusion',
    {
      itdTarget: equityPlanned,
      itdActual: equityActual,
      totalTarget: equityPlanned,
      totalRevised: equityActual,
      months: monthly(() => 0),
    },
    `cash-${id}-equity`,
  );
  // Placing a deposit takes cash out, hence the negative to-date figures. Half of the amount
  // returns in the last projected month.
  const deposits = roundAmount(revenueRevised * (0.01 + random.next() * 0.015));
  const fixedDeposits = line(
    'Fixed Deposits',
    {
      itdTarget: -deposits * 0.8,
      itdActual: -deposits,
      totalTarget: 0,
      totalRevised: 0,
      months: monthly((_f, _t, i) => (i === PROJECTION_MONTHS - 1 ? deposits * 0.5 : 0)),
    },
    `cash-${id}-deposits`,
  );
  const interestIncome = line(
    'Interest Income',
    {
      itdTarget: deposits * 0.05,
      itdActual: deposits * 0.06,
      totalTarget: deposits * 0.1,
      totalRevised: deposits * 0.12,
      months: monthly(() => (deposits * 0.06) / 12),
    },
    `cash-${id}-interest-income`,
  );
  const investments = sumLine('Cash flows from Investments', [fixedDeposits, interestIncome]);

  // Loans fill what operations and equity leave open, keeping a cash cushion.
  const cushion = revenueRevised * (0.015 + random.next() * 0.015);
  // The loan needed to leave exactly the cushion in hand. If operations, investments, interest and
  // equity sum to -105 and the cushion is 20, the gap is 125, and the net flow becomes 20.
  const gap = (pick: (l: Line) => number) =>
    cushion - (pick(operations) + pick(investments) + pick(interest) + pick(equity));
  // The floor of 3 per cent of revenue applies when the other flows already cover the cushion,
  // where the gap would be small or negative. The net flow then ends above the cushion.
  const loanDrawn = Math.max(
    gap((l) => l.itdActual),
    revenueRevised * 0.03,
  );
  const loanPlanned = Math.max(
    gap((l) => l.itdTarget),
    revenueTarget * 0.03,
  );
  // The whole-project loan is never below what is planned to date, nor below 12 per cent of target
  // revenue.
  const loanWhole = roundAmount(Math.max(loanPlanned, revenueTarget * 0.12));
  // The revised loan allows 5 per cent over the plan, and the undrawn part comes in over six equal
  // months. With a plan of 100 and 75 drawn, (105 - 75) / 6 = 5 a month; a loan drawn beyond the
  // limit adds nothing.
  const drawdown = line(
    'Loan Drawdown',
    {
      itdTarget: loanPlanned,
      itdActual: loanDrawn,
      totalTarget: loanWhole,
      totalRevised: roundAmount(Math.max(loanDrawn, loanWhole * 1.05)),
      months: monthly((_f, _t, i) => (i < 6 ? Math.max(0, loanWhole * 1.05 - loanDrawn) / 6 : 0)),
    },
    `cash-${id}-drawdown`,
  );
  // The whole-project totals mirror the drawdown with the opposite sign, so the principal cancels
  // out. Repayments start in the ninth projected month at 5 per cent of the drawn loan, 20 per
  // cent by the twelfth.
  const repayment = line(
    'Loan Repayment',
    {
      itdTarget: 0,
      itdActual: 0,
      totalTarget: -loanWhole,
      totalRevised: -roundAmount(Math.max(loanDrawn, loanWhole * 1.05)),
      months: monthly((_f, _t, i) => (i >= 8 ? -(loanDrawn * 0.05) : 0)),
    },
    `cash-${id}-repayment`,
  );
  const borrowings = sumLine('Cash flows from Borrowings', [drawdown, repayment, interest, equity]);

  const net = sumLine('Net Cash Flows', [operations, borrowings, investments]);
  // Same figures under another name; the spread makes a separate object, though the months array
  // is shared with net.
  const preTax = { ...net, name: 'Pre Tax Cash & Cash Equivalents' };
  const accounts = [
    scaled(preTax, 'RERA Designated Account', 0.7),
    scaled(preTax, 'Collection Account', 0.2),
  ];
  // The third account takes the remainder rather than its own 10 per cent, so rounding in the
  // first two cannot break the total. For 100 the accounts hold 70, 20 and 10. The difference is
  // computed before the push, while accounts still holds two lines, and its spread must come after
  // sumLine's to override those figures.
  accounts.push({
    ...sumLine('Operating Account', [preTax]),
    ...difference(preTax, accounts),
    name: 'Operating Account',
  });
  const banks = sumLine('Bank Accounts', accounts);
  const bankTotal = { ...banks, name: 'Total Cash & Cash Equivalents' };

  // The keys are the line objects themselves, so look up with the book's own headings. The renamed
  // copies preTax and bankTotal have no entry, and neither do operations and net.
  const children = new Map<Line, Line[]>([
    [inflows, [collections, otherReceipts]],
    [outflows, [constructionPaid, land, salesAdmin]],
    [borrowings, [drawdown, repayment, interest, equity]],
    [investments, [fixedDeposits, interestIncome]],
    [banks, accounts],
  ]);
  // Applied as 0.12 × 2 = 24 per cent of the planned equity and 0.12 × 2.2 = 26.4 per cent of the
  // actual equity.
  const equityInterestRate = 0.12;
  return {
    operations,
    inflows,
    outflows,
    borrowings,
    investments,
    net,
    preTax,
    banks,
    bankTotal,
    children,
    monthNames: ends.slice(1).map(monthShortYear),
    plan: {
      revenueTarget,
      revenueRevised,
      revenueRealised,
      otherIncome: [otherReceipts.totalTarget, otherReceipts.itdActual, otherReceipts.totalRevised],
      construction: [
        constructionTarget,
        sumOver(works, (c) => billingActual(c, REPORTING_DAY)),
        constructionRevised,
      ],
      landApprovals: [landTarget, -land.itdActual, landRevised],
      salesAdmin: [salesAdminTarget, -salesAdmin.itdActual, salesAdminRevised],
      interest: [interestTarget, -interest.itdActual, interestRevised],
      equityInterest: [
        roundAmount(equityPlanned * equityInterestRate * 2),
        roundAmount(equityActual * equityInterestRate * 2.2),
      ],
      equity: [equityPlanned, equityActual],
      loan: [roundAmount(loanPlanned), roundAmount(loanDrawn)],
    },
  };
}

/** What is left of `whole` after `parts`, line by line, so the parts add up exactly. */
function difference(whole: Line, parts: readonly Line[]): Partial<Line> {
  // Rounds after subtracting, which also removes the floating-point residue a subtraction can
  // leave.
  const rest = (pick: (l: Line) => number) => roundAmount(pick(whole) - total(parts.map(pick)));
  return {
    itdTarget: rest((l) => l.itdTarget),
    itdActual: rest((l) => l.itdActual),
    totalTarget: rest((l) => l.totalTarget),
    totalRevised: rest((l) => l.totalRevised),
    ftm: rest((l) => l.ftm),
    ftq: rest((l) => l.ftq),
    ytd: rest((l) => l.ytd),
    months: whole.months.map((m, i) => roundAmount(m - total(parts.map((p) => p.months[i]!)))),
  };
}
