/*
 * Pins the scaling arithmetic and the content width with tables of window sizes. A scaler is built
 * from a width and a height, reads them as a short and a long side, and caps both, so a turned
 * phone scales as an upright one and large windows share one result. The column width is checked
 * separately from window, margin and needed width.
 */
import { readableWidth, scalerFor } from './Scale';

// window width × height → scale(100), verticalScale(100), moderateScale(16)
// prettier-ignore
const windows: [number, number, number, number, number][] = [
  [350, 680, 100, 100, 16],
  [360, 800, 102.86, 117.65, 16.23],
  [412, 915, 117.71, 134.56, 17.42],
  [915, 412, 117.71, 134.56, 17.42],
  [480, 933, 137.14, 137.14, 18.97],
  [1280, 800, 137.14, 137.14, 18.97],
  [1920, 1080, 137.14, 137.14, 18.97],
];

// For 360 × 800, scale(100) is 360 / 350 × 100 = 102.86 and verticalScale(100) is 800 / 680 × 100
// = 117.65. moderateScale(16) goes half of the way from 16 to 16.46, giving 16.23. One decimal
// digit of closeness allows a difference below 0.05.
it.each(windows)('a %i × %i window', (width, height, scale, vertical, moderate) => {
  const scaler = scalerFor(width, height);
  expect(scaler.scale(100)).toBeCloseTo(scale, 1);
  expect(scaler.verticalScale(100)).toBeCloseTo(vertical, 1);
  expect(scaler.moderateScale(16)).toBeCloseTo(moderate, 1);
});

it('never scales a desktop window beyond a 480 px wide phone', () => {
  const phone = scalerFor(480, 933);
  for (const [w, h] of [
    [1280, 800],
    [2560, 1440],
  ]) {
    expect(scalerFor(w!, h!).moderateScale(20)).toBeLessThanOrEqual(phone.moderateScale(20));
  }
});

// window width × height → the short and long sides the scaling reads (480 × 932.57 at most)
// prettier-ignore
const sides: [number, number, number, number][] = [
  [320, 568, 320, 568],
  [360, 800, 360, 800],
  [412, 915, 412, 915],
  [480, 1040, 480, 932.57],
  [915, 412, 412, 915],
  [1024, 1366, 480, 932.57],
  [1280, 800, 480, 932.57],
  [1920, 1080, 480, 932.57],
];

it.each(sides)('a %i × %i window scales by sides of %d and %d', (width, height, short, long) => {
  const scaler = scalerFor(width, height);
  // The base phone's sides scale to the sides read.
  expect(scaler.scale(350)).toBeCloseTo(short, 1);
  expect(scaler.verticalScale(680)).toBeCloseTo(long, 1);
});

// Both windows hit both caps: 1040 exceeds 932.57 just as 1280 does, and 800 is cut to 480. The
// divisions then have identical operands, so exact equality holds without a tolerance.
it('scales a 1280 × 800 window exactly as a full-height 480 px wide phone', () => {
  const desktop = scalerFor(1280, 800);
  const phone = scalerFor(480, 1040);
  for (const size of [9, 16, 220]) {
    expect(desktop.scale(size)).toBe(phone.scale(size));
    expect(desktop.verticalScale(size)).toBe(phone.verticalScale(size));
    expect(desktop.moderateScale(size)).toBe(phone.moderateScale(size));
    expect(desktop.moderateScale(size, 0.3)).toBe(phone.moderateScale(size, 0.3));
    expect(desktop.moderateVerticalScale(size)).toBe(phone.moderateVerticalScale(size));
  }
});

// window width, page margin, width the content needs → content width
// prettier-ignore
const columns: [number, number, number, number][] = [
  [320, 20, 0, 300],
  [412, 20, 0, 392],
  [480, 30, 0, 450],
  [860, 20, 0, 840],
  [915, 20, 0, 840],
  [1280, 0, 0, 840],
  [1920, 20, 0, 840],
  [10, 20, 0, 0],
  [412, 20, 1078, 392],
  [915, 20, 1078, 895],
  [1280, 20, 1078, 1078],
  [1920, 20, 1078, 1078],
  [1280, 20, 600, 840],
];

// At 915 px with 1078 needed, the window less its margin, 895, is the smaller bound and wins; at
// 1280 px the needed 1078 does. A 10 px window with a 20 px margin would give -10 and is held at
// 0.
it.each(columns)(
  'lays a %i px window with a %i px margin, for content of %i px, out %i px wide',
  (width, margin, needed, content) => {
    expect(readableWidth(width, margin, needed)).toBe(content);
  },
);
