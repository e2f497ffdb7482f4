/*
 * Checks the billing hub's row rules with tables of inputs and expected texts, then with a small
 * list of rows. The tables feed values as a backend might send them (numbers, texts, null, wrong
 * shapes) straight to the pure functions, so nothing is rendered or requested. The last group
 * checks which rows each card picks and where the Collection target comes from.
 */
import { Color } from '../../Constants/Color';
import {
  billingVariance,
  collectionTarget,
  getDisplayName,
  hubFigure,
  inceptionRows,
  isSubRow,
  periodHeading,
  targetRows,
} from './BillingRows';

// name as sent, caption, drawn as a sub-row
// prettier-ignore
const names: [unknown, string, boolean][] = [
  ['Billing (₹ Crs)',                        'Billing',            false],
  ['Collection (₹ Crs)',                     'Collection',         false],
  ['From New Sales Billng (₹ Crs)',          '  - New Sales',      true],
  ['From Existing Sales Billng (₹ Crs)',     '  - Existing Sales', true],
  ['From New Sales Collection (₹ Crs)',      '  - New Sales',      true],
  ['From Existing Sales Collection (₹ Crs)', '  - Existing Sales', true],
  // Spelled right, it is not the backend's name: shown as sent, still styled as a sub-row.
  ['From Existing Sales Billing (₹ Crs)',    'From Existing Sales Billing (₹ Crs)', true],
  ['billing (₹ Crs)',                        'billing (₹ Crs)',    false],
  ['Other Income',                           'Other Income',       false],
  [undefined,                                '',                   false],
  [null,                                     '',                   false],
];

// Caption and style follow separate rules, so both are checked on one name: the caption needs an
// exact match, the sub-row style just a fragment such as "From Existing Sales".
it.each(names)('captions %p as %p', (name, caption, sub) => {
  expect([getDisplayName(name), isSubRow(name)]).toEqual([caption, sub]);
});

// value as sent, figure cell
// prettier-ignore
const figures: [unknown, string][] = [
  [0,         '-'],
  [undefined, '-'],
  [null,      '-'],
  ['',        '-'],
  ['0',       '0'],
  ['0.00',    '0.00'],
  [1234.5,    '1234.5'],
  [-0.4,      '-0.4'],
  ['12.50',   '12.50'],
  [[1],       ''],
];

// The number 0 becomes a dash while the text "0" is kept, so the type of the value matters here
// and not just its amount.
it.each(figures)('shows the figure %p as %p', (value, text) => {
  expect(hubFigure(value)).toBe(text);
});

const { black, green, red } = Color;

// variance, its row's target, percent mode, text, colour, arrow
// prettier-ignore
const variances: [unknown, unknown, boolean, string, string, string | undefined][] = [
  [0,     100, false, '-',    black, undefined],
  [0,     100, true,  '-',    black, undefined],
  ['0',   100, true,  '-',    black, undefined],
  ['0.0', 100, false, '-',    black, undefined],
  [-0.4,  100, false, '-0.4', red,   undefined],
  // -0.4 % rounds to 0: blank, and no arrow.
  [-0.4,  100, true,  '',     red,   undefined],
  [5,     0,   true,  '',     green, undefined],
  [5,     null, true, '',     green, undefined],
  [2.5,   100, true,  '3%',   green, 'up'],
  [-2.5,  100, true,  '-2%',  red,   'down'],
  [-12,   100, true,  '-12%', red,   'down'],
  ['7.5', '50', true, '15%',  green, 'up'],
  [12.25, 100, false, '12.25', green, undefined],
  [undefined, 100, false, '', black, undefined],
  [undefined, 100, true,  '', black, undefined],
  ['n/a', 100, false, 'n/a',  black, undefined],
  ['n/a', 100, true,  '',     black, undefined],
];

// In percent mode '7.5' against '50' is 7.5 / 50 × 100 = 15. Halves go upwards, so 2.5 gives 3 but
// -2.5 gives -2. A base of 0 or null leaves no percentage and a blank text, yet the colour stays
// green because it comes from the variance itself.
it.each(variances)(
  'a variance of %p against %p (percent %p) shows %p',
  (variance, base, percent, text, colour, arrow) => {
    expect(billingVariance(variance, base, percent)).toEqual(
      arrow ? { text, colour, arrow } : { text, colour },
    );
  },
);

// payload, heading of the first card
// prettier-ignore
const headings: [unknown, string][] = [
  [[{ reporting_date: 'Nov-2026' }, { reporting_date: 'Oct-2026' }], 'Nov-2026'],
  [[{ name: 'Billing (₹ Crs)' }], ''],
  [[null], ''],
  [[], 'Current Period'],
  [undefined, 'Current Period'],
  [{ reporting_date: 'Nov-2026' }, 'Current Period'],
];

// "Current Period" stands in for an empty list or a payload that is no list. A list whose first
// entry has no date gives an empty heading instead.
it.each(headings)('heads %j with %p', (payload, heading) => {
  expect(periodHeading(payload)).toBe(heading);
});

describe('the cards', () => {
  // Collection comes first and Billing appears twice, so the filters are seen to keep the
  // payload's order and its duplicates.
  const rows = [
    { name: 'Collection (₹ Crs)', itd_actual: 0 },
    { name: 'Billing (₹ Crs)', itd_actual: 40 },
    { name: 'From New Sales Billng (₹ Crs)' },
    { name: 'Billing (₹ Crs)', itd_actual: 41 },
    { name: 'Other' },
  ];

  // The "From New Sales Billng" row stays out of both cards because names are compared whole.
  it('holds every Billing row in the inception card, and Billing and Collection in the target card', () => {
    expect(inceptionRows(rows).map((r) => r.itd_actual)).toEqual([40, 41]);
    expect(targetRows(rows).map((r) => r.name)).toEqual([
      'Collection (₹ Crs)',
      'Billing (₹ Crs)',
      'Billing (₹ Crs)',
    ]);
  });

  // first row's revised figure, Collection's target
  it.each([
    [0, '0'],
    ['12.5', '12.5'],
    [undefined, ''],
  ])('takes the Collection target from the first row: %p shows %p', (figure, text) => {
    // The added first row is not named Collection, while a real Collection row with the figure 0
    // follows it. An undefined figure giving "" therefore shows that the later row is never
    // consulted.
    expect(collectionTarget([{ name: 'Anything', itd_actual: figure }, ...rows])).toBe(text);
  });
});
