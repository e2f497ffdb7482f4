import {
  barHeightOf,
  barRunWidth,
  labelRaiseFor,
  plotWidth,
  sidewaysLabels,
  sidewaysLength,
} from './ChartFit';

// room, axis numbers shown, end spacing, width asked for, plot width
const plots: [number, boolean, number, number | undefined, number][] = [
  [360, true, 20, undefined, 360 - 35 - 1 - 20],
  [360, false, 20, undefined, 360 - 10 - 1 - 20],
  [360, true, 10, 200, 200],
  // 650 asked for on a phone: held to what fits beside the axis and the end room
  [360, false, 20, 650, 329],
  [40, true, 20, undefined, 0],
];

it.each(plots)(
  'a room of %p (numbers %p, end %p) asked %p gives a plot of %p',
  (room, axisNumbers, endSpacing, requested, width) => {
    expect(plotWidth({ room, axisNumbers, endSpacing, requested })).toBe(width);
  },
);

// bars (their own gaps), bar width, spacing, initial, end, run
const runs: [{ spacing?: number }[], number, number, number | undefined, number, number][] = [
  [[], 30, 20, undefined, 20, 40],
  // a touching pair: the first bar's own gap of 0, the last followed by the spacing
  [[{ spacing: 0 }, {}], 50, 20, undefined, 20, 20 + 100 + 20 + 20],
  [[{}, {}, {}], 40, 10, 0, 10, 0 + 120 + 30 + 10],
];

it.each(runs)(
  'lays %j of %p with gaps %p out over the run',
  (bars, barWidth, spacing, initial, end, run) => {
    expect(
      barRunWidth({
        bars,
        barWidth,
        spacing,
        ...(initial === undefined ? {} : { initialSpacing: initial }),
        endSpacing: end,
      }),
    ).toBe(run);
  },
);

// raise, drawn bar height, raise used
const raises: [number, number, number][] = [
  [-15, 100, -15],
  [-15, 15, -15],
  // a bar too short to hold the label: it sits on top instead of reaching through the axis
  [-15, 10, 0],
  [-15, 0, 0],
  [20, 0, 20],
  [0, 5, 0],
];

it.each(raises)('draws a label raised %p on a bar %p high at %p', (raise, height, used) => {
  expect(labelRaiseFor(raise, height)).toBe(used);
});

it('measures a bar by its size on the axis, none on an axis of no height', () => {
  expect([barHeightOf(50, 200, 400), barHeightOf(-50, 200, 400), barHeightOf(5, 0, 400)]).toEqual([
    100, 100, 0,
  ]);
});

// room, length asked, sections, below, shift, length
const sideways: [number, number, number, number, number, number][] = [
  // a wide card: the length asked for
  [1200, 330, 8, 0, 0, 330],
  // a phone: what fits after the zero line's inset, half a section and the end
  [324, 250, 8, 0, 0, Math.floor((324 - 62 - 16) / (8.5 / 8))],
  // sections under 0 take their share of the length
  [324, 250, 8, 2, 0, Math.floor((324 - 62 - 16) / (10.5 / 8))],
  [324, 250, 5, 0, 6, Math.floor((324 - 62 - 6 - 16) / (5.5 / 5))],
  [50, 250, 8, 0, 0, 0],
];

it.each(sideways)(
  'a sideways chart in %p asked %p (%p sections, %p below, shifted %p) is %p long',
  (room, requested, sections, sectionsBelow, shiftX, length) => {
    expect(sidewaysLength({ room, requested, sections, sectionsBelow, shiftX })).toBe(length);
  },
);

// label box (bar and gap), distance from the axis, shift right
const labelBoxes: [number, { labelsDistanceFromXaxis: number; shiftX: number }][] = [
  [20, { labelsDistanceFromXaxis: 0, shiftX: 0 }],
  [50, { labelsDistanceFromXaxis: 14, shiftX: 2 }],
  [61, { labelsDistanceFromXaxis: 20, shiftX: 13 }],
];

it.each(labelBoxes)('moves category boxes %p wide clear of the axis: %j', (box, placed) => {
  expect(sidewaysLabels(box)).toEqual(placed);
});
