import { fyOf, type Month, type MonthRange } from './calendar';

// Month-by-month amounts of one measure.

/**
 * Monthly amounts of a month-indexed series, first month `first`. Reads outside the series are 0,
 * so a range may start before the project or end after it.
 */
export class Series {
  readonly values: number[];

  constructor(
    readonly first: Month,
    length: number,
  ) {
    this.values = new Array<number>(length).fill(0);
  }

  get last(): Month {
    return this.first + this.values.length - 1;
  }

  at(month: Month): number {
    return this.values[month - this.first] ?? 0;
  }

  add(month: Month, amount: number): void {
    const i = month - this.first;
    if (i < 0 || i >= this.values.length) throw new Error(`month ${month} outside the series`);
    this.values[i]! += amount;
  }

  /** Sum over a range of months, both ends included. */
  total(range: MonthRange = { from: this.first, to: this.last }): number {
    let result = 0;
    const from = Math.max(range.from, this.first);
    const to = Math.min(range.to, this.last);
    for (let m = from; m <= to; m += 1) result += this.values[m - this.first]!;
    return result;
  }

  /** Sum up to and including a month. */
  upTo(month: Month): number {
    return this.total({ from: this.first, to: month });
  }

  /** Sum of each financial year among `keys`, within the range. */
  byYear(keys: readonly string[], range?: MonthRange): Record<string, number> {
    const out: Record<string, number> = Object.fromEntries(keys.map((k) => [k, 0]));
    const from = Math.max(range?.from ?? this.first, this.first);
    const to = Math.min(range?.to ?? this.last, this.last);
    for (let m = from; m <= to; m += 1) {
      const key = String(fyOf(m));
      if (key in out) out[key]! += this.values[m - this.first]!;
    }
    return out;
  }

  static sumOf(list: readonly Series[], first: Month, length: number): Series {
    const out = new Series(first, length);
    for (const s of list) for (let m = s.first; m <= s.last; m += 1) out.add(m, s.at(m));
    return out;
  }

  map(f: (value: number, month: Month) => number): Series {
    const out = new Series(this.first, this.values.length);
    this.values.forEach((v, i) => (out.values[i] = f(v, this.first + i)));
    return out;
  }
}
