// Money in the model is whole lakhs of rupees (₹1,00,000), so every sum is exact and a crore
// figure with two decimals is simply lakhs / 100: a total row, a hub figure and a snapshot
// figure of the same measure are the same number, never a rounding apart.

export type Lakhs = number;

export const crore = (lakhs: Lakhs): number => lakhs / 100;

export const lakhsOf = (rupees: number): Lakhs => Math.round(rupees / 100_000);

/** ₹ per square foot of an amount over an area; 0 without area. */
export function perSqft(lakhs: Lakhs, area: number): number {
  return area > 0 ? Math.round((lakhs * 100_000) / area) : 0;
}

/** Part over whole in per cent, two decimals; 0 when there is no whole. */
export function percentOf(part: number, whole: number): number {
  if (whole === 0) return 0;
  return Math.round(((part / whole) * 100 + Number.EPSILON) * 100) / 100;
}

export const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** Whole-number parts of `total` in proportion to `weights`, adding up to it exactly. */
export function apportion(total: number, weights: readonly number[]): number[] {
  const weightSum = sum(weights);
  if (weights.length === 0) return [];
  if (weightSum <= 0) return weights.map((_, i) => (i === 0 ? total : 0));
  const raw = weights.map((w) => (total * w) / weightSum);
  const parts = raw.map(Math.floor);
  let left = total - sum(parts);
  const order = raw
    .map((value, i) => ({ i, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (let k = 0; left > 0; k = (k + 1) % order.length, left -= 1) parts[order[k]!.i]! += 1;
  return parts;
}
