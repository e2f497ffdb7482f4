import type { Month } from './calendar';
import type { Lakhs } from './money';
import { Series } from './series';

// How the project pays its way, month by month: the promoter's equity buys the land, a
// construction loan is drawn whenever cash would fall below a cushion and repaid from surplus,
// interest runs on the loan, and once the loan is gone surplus cash goes into fixed deposits for
// a year. The same rules run on the approved plan and on the actuals with the revision after
// them, so target, actual and revised loans, equity, interest and bank balance come out of one
// set of rules.

const LOAN_RATE = 0.105;
const DEPOSIT_RATE = 0.065;
/** Notional yearly cost of the promoter's money. */
export const EQUITY_RATE = 0.12;

export interface FundingTerms {
  /** Cash the project keeps at hand. */
  cushion: Lakhs;
  /** The sanctioned construction loan. */
  facility: Lakhs;
  /** The promoter's first equity, put in when the project starts. */
  equity: Lakhs;
}

export interface Funding {
  drawdown: Series;
  repayment: Series;
  interest: Series;
  equity: Series;
  /** Fixed deposits released less those placed. */
  deposits: Series;
  depositInterest: Series;
  /** Closing balances. */
  loan: Series;
  cash: Series;
  /** Notional cost of the equity held, month by month. */
  equityCost: Series;
}

export function fund(operating: Series, start: Month, terms: FundingTerms): Funding {
  const { first } = operating;
  const length = operating.values.length;
  const make = () => new Series(first, length);
  const f: Funding = {
    drawdown: make(),
    repayment: make(),
    interest: make(),
    equity: make(),
    deposits: make(),
    depositInterest: make(),
    loan: make(),
    cash: make(),
    equityCost: make(),
  };
  const { cushion, facility } = terms;
  let cash = 0;
  let loan = 0;
  let equityHeld = 0;
  const placed = new Map<Month, Lakhs>();
  let depositHeld = 0;
  const last = operating.last;
  for (let m = first; m <= last; m += 1) {
    const interest = Math.round((loan * LOAN_RATE) / 12);
    const depositInterest = Math.round((depositHeld * DEPOSIT_RATE) / 12);
    let released = placed.get(m - 12) ?? 0;
    if (m === last) released = depositHeld;
    depositHeld -= released;
    let c = cash + operating.at(m) - interest + depositInterest + released;
    let equity = m === start ? terms.equity : 0;
    c += equity;
    let draw = 0;
    let repay = 0;
    let place = 0;
    if (m === last) {
      repay = loan;
      c -= repay;
      if (c < 0) {
        equity -= c;
        c = 0;
      }
    } else if (c < cushion) {
      const need = cushion - c;
      draw = Math.max(0, Math.min(need, facility - loan));
      equity += need - draw;
      c = cushion;
    } else if (loan > 0 && c > 2 * cushion) {
      repay = Math.min(loan, c - Math.round(1.5 * cushion));
      c -= repay;
    } else if (loan === 0 && c > 3 * cushion && m < last - 12) {
      place = Math.round((c - 2 * cushion) / 2);
      placed.set(m, place);
      depositHeld += place;
      c -= place;
    }
    loan += draw - repay;
    equityHeld += equity;
    cash = c;
    f.drawdown.add(m, draw);
    f.repayment.add(m, repay);
    f.interest.add(m, interest);
    f.equity.add(m, equity);
    f.deposits.add(m, released - place);
    f.depositInterest.add(m, depositInterest);
    f.loan.add(m, loan);
    f.cash.add(m, cash);
    f.equityCost.add(m, Math.round((equityHeld * EQUITY_RATE) / 12));
  }
  return f;
}
