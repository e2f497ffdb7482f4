import { scalerFor } from './Scale';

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
