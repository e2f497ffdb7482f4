/**
 * The four scaling functions every size passes through, for one window. They scale from a 5-inch
 * phone (350 × 680) by the window's short and long sides, as phones rotate; on a window wider
 * than a large phone the sides are capped at what a 480 px wide window gives, so a desktop
 * browser shows phone-sized text rather than 36 px titles.
 */
const BASE_SHORT = 350;
const BASE_LONG = 680;
export const MAX_SHORT_SIDE = 480;
const MAX_LONG_SIDE = (MAX_SHORT_SIDE * BASE_LONG) / BASE_SHORT;

export interface Scaler {
  scale(size: number): number;
  verticalScale(size: number): number;
  moderateScale(size: number, factor?: number): number;
  moderateVerticalScale(size: number, factor?: number): number;
}

export function scalerFor(width: number, height: number): Scaler {
  const short = Math.min(Math.min(width, height), MAX_SHORT_SIDE);
  const long = Math.min(Math.max(width, height), MAX_LONG_SIDE);
  const scale = (size: number) => (short / BASE_SHORT) * size;
  const verticalScale = (size: number) => (long / BASE_LONG) * size;
  return {
    scale,
    verticalScale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}

/**
 * The widest a page's content is laid out. Beyond a large phone the content stays a centred
 * column of this width rather than stretching: about 1.75 times the 480 px phone whose sizes it
 * keeps, it gives the capped 19 px text a line of 70–80 characters and a four-column table its
 * figures within one glance, while a phone turned sideways (844–932 px) loses at most a margin.
 */
export const READABLE_WIDTH = 840;

/**
 * A page's content width: the window less the page's margin, up to the readable column, or up
 * to `needed` where the content needs more (a table of many fixed-width columns).
 */
export function readableWidth(windowWidth: number, margin = 20, needed = 0): number {
  return Math.max(0, Math.min(windowWidth - margin, Math.max(READABLE_WIDTH, needed)));
}
