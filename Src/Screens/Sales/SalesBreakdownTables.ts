/** Columns of the sales breakdown's three tables. */
import type { GridColumn, HeaderGroup } from '../../Components/Breakdown';
import { breakdownFigure, breakdownVariance } from '../../Utils/BreakdownCells';
import { dashForZero, readNumber, receivedText } from '../../Utils/Numbers';
import type { UnknownRecord } from '../../Utils/Payload';
import { VarianceColours, type VarianceColourRule, type VarianceMode } from '../../Utils/Variance';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.breakdown;

type Column = GridColumn<UnknownRecord>;

const NAME_WIDTH = 130;
const VALUE_WIDTH = 78;

const text = (
  key: string,
  title: string,
  width = VALUE_WIDTH,
  align: 'left' | 'center' = 'center',
): Column => ({
  key,
  title,
  width,
  align,
  // The row is an unknown record, so the type is checked at run time: a string is shown exactly as
  // it came, and anything else, a missing field included, goes through receivedText.
  cell: (row) => {
    const value = row[key];
    return typeof value === 'string' ? value : receivedText(value);
  },
});

/**
 * Shared by the numeric columns of all three tables, so a change of width or formatting here
 * reaches each of them.
 */
const figure = (key: string, title: string, separatorAfter = false): Column => ({
  key,
  title,
  width: VALUE_WIDTH,
  separatorAfter,
  cell: (row) => breakdownFigure(row[key]),
});

/**
 * One switch serves every variance column of a table, so a press on any of their titles changes
 * the mode for all. toggle is handed on as a bare function and must not depend on `this`.
 */
export interface VarianceSwitch {
  mode: VarianceMode;
  caption: string;
  toggle(): void;
}

interface Group {
  /** Field prefix: `area` gives area_target, area_actual, area_variance. */
  prefix: string;
  /**
   * Called with the received variance after readNumber, so the rule must also cope with undefined.
   */
  colours: VarianceColourRule;
  /** The price of the area-sold layout: "-" when its target or actual is 0. */
  dashWhenFigureZero?: boolean;
}

/**
 * Builds the target, actual and variance columns of one group. The mode and caption are taken from
 * the switch passed in, so a new switch object needs newly built columns. The last group gets no
 * separator, as no further group follows it.
 */
function triple(group: Group, variance: VarianceSwitch, last: boolean): Column[] {
  const t = `${group.prefix}_target`;
  const a = `${group.prefix}_actual`;
  const v = `${group.prefix}_variance`;
  return [
    figure(t, T.target),
    figure(a, T.actual),
    {
      key: v,
      title: variance.caption,
      width: VALUE_WIDTH,
      separatorAfter: !last,
      onTitlePress: variance.toggle,
      cell: (row) => {
        const { text } = breakdownVariance(row[v], row[t], {
          mode: variance.mode,
          colours: group.colours,
          dashWhenZero: group.dashWhenFigureZero ? [row[t], row[a]] : [],
        });
        // One colour table for both modes: the variance as received decides, not the rounded one.
        return { text, color: group.colours(readNumber(row[v])) };
      },
    },
  ];
}

/**
 * Short name for the rule that most groups below share.
 */
const green = VarianceColours.greenFromZero;

export interface TowerTable {
  groups: HeaderGroup[];
  columns: Column[];
}

/** The tower table: the period-5 layout, or the area-sold layout under the reporting date. */
export function towerTable(
  periodFive: boolean,
  reportingDate: string,
  variance: VarianceSwitch,
): TowerTable {
  // The order here must match titles below, because headers and columns are paired by position
  // alone: a group moved in one list only would stand under the wrong heading.
  const groups: Group[] = periodFive
    ? [
        { prefix: 'area', colours: VarianceColours.neutral },
        { prefix: 'price', colours: green },
        { prefix: 'sale_value', colours: green },
      ]
    : [
        { prefix: 'area', colours: green },
        { prefix: 'unit', colours: green },
        { prefix: 'price', colours: green, dashWhenFigureZero: true },
        { prefix: 'sale_value', colours: VarianceColours.signed },
      ];
  const titles = periodFive
    ? [T.area, T.price, T.valueCrs]
    : [T.areaSold, T.units, T.price, T.valueCrs];
  // The header spans must add up to the number of columns: 1 + 3 × 3 = 10 for period 5, and 1 + 4
  // × 3 = 13 for the area-sold layout.
  return {
    groups: [
      { title: periodFive ? T.unsoldInventory : reportingDate, span: 1 },
      ...titles.map((title) => ({ title, span: 3 })),
    ],
    columns: [
      { ...text('tower_name', '', NAME_WIDTH, 'left'), separatorAfter: true },
      ...groups.flatMap((group, index) => triple(group, variance, index === groups.length - 1)),
    ],
  };
}

/**
 * Used both as field suffixes and, by index, to find the heading in measureTitles, so the two
 * lists must keep the same order and length.
 */
const measures = ['saleable_area', 'sales', 'units', 'price'] as const;
const measureTitles = [T.areaShort, T.sales, T.unit, T.price];

export const GROSS_GROUPS: HeaderGroup[] = [
  { title: '', span: 1 },
  { title: T.gross, span: 4 },
  { title: T.cancelled, span: 4 },
  { title: T.net, span: 4 },
];

/**
 * One month column and three kinds of four measures give 13 columns, matching the spans 1 + 4 + 4
 * + 4 of GROSS_GROUPS. Keys are joined from kind and measure, as in gross_saleable_area. Index 3,
 * the price, closes a group and draws the separator, except after net, the last one.
 */
export const GROSS_COLUMNS: Column[] = [
  { ...text('month_year', T.month, 100, 'left'), separatorAfter: true },
  ...(['gross', 'cancelled', 'net'] as const).flatMap((kind) =>
    measures.map((measure, index) =>
      figure(`${kind}_${measure}`, measureTitles[index] ?? '', kind !== 'net' && index === 3),
    ),
  ),
];

export const UNSOLD_COLUMNS: Column[] = [
  text('unit_product_type', T.productType, 120, 'left'),
  text('phase_name', T.phase, 100),
  text('tower_name', T.tower, 100),
  text('unit_type', T.unitType, 90),
  figure('unit_size', T.unitSize),
  {
    key: 'total_units',
    title: T.totalUnits,
    width: VALUE_WIDTH,
    cell: (row) => dashForZero(row.total_units, receivedText),
  },
  text('uom_saleable_area', T.uom, 70),
  figure('saleable_area', T.saleableArea),
];
