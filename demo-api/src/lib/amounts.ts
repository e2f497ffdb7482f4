// The app shows money in crores of rupees with decimals; the backend sends
// plain numbers, already rounded, so screens never meet float noise.

export const RUPEES_PER_CRORE = 10_000_000;

export function roundAmount(value: number, decimals = 2): number {
  const factor = 10 ** decimals;
  return Math.round((value + Number.EPSILON) * factor) / factor;
}

export function toCrore(rupees: number, decimals = 2): number {
  return roundAmount(rupees / RUPEES_PER_CRORE, decimals);
}
