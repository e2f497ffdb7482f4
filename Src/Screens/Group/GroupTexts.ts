/*
 * Gathers the fixed wording of the group menu, the group summary tables and their detail screens
 * into one constant, with a section per screen. Label maps are keyed by the exact row names the
 * server sends, including case and unit, so 'Billing (₹ crs)' is found and 'Billing (₹ Crs)' is
 * not. Sales and cash flow also hold an `otherLabel` for names outside their map. Billing's
 * `splits` lead from a displayed row to the names of the two rows that supply its new and existing
 * sales figures. Captions and titles are listed in column order, so moving one relabels a column
 * without moving its figures.
 */
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { HeaderedRouteName } from '../../App/MainRoutes';

/**
 * Taken from the icon component's own `name` prop, so an unknown icon name fails type checking.
 * The import is type-only and loads no icon code at run time.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One entry of the group menu. The tile list is checked against this shape with `satisfies`, which
 * reports a wrong field without replacing the list's own inferred type.
 */
interface Tile {
  /**
   * The caption in pieces, in reading order: ['Project', 'Timelines'] has two, ['Sales'] one.
   * Blanks inside a piece count as text.
   */
  lines: readonly string[];
  /**
   * Not unique: the cash flow and profitability tiles share 'cash-multiple', so an icon cannot
   * identify a tile.
   */
  icon: Glyph;
  /**
   * Differs for every tile. Because the type comes from the main routes, renaming a route there
   * without changing the tile is a type error.
   */
  route: HeaderedRouteName;
}

/** A measure's name as the server sends it, shown as a label over a unit line. */
type Labels = Readonly<Record<string, { label: string; unit: string }>>;

/**
 * Shared by sales and construction, so an edit changes both tables. The first three captions stand
 * over the figures of the picked period and the last three over the to-date ones. The same words
 * occur twice, so a column is known by its position, not its caption: an inventory row reading '',
 * '', '', '40', '30', '-10 | -25%' has its target of 40 under the fourth.
 */
const TARGET_ACTUAL = ['Target', 'Actual', 'Variance', 'Target', 'Actual', 'Variance'] as const;

/** Exact texts of the group menu and the group summaries. */
export const GroupTexts = {
  dashboard: {
    tiles: [
      { lines: ['Sales'], icon: 'finance', route: 'GroupSalesPerformance' },
      { lines: ['Project', 'Timelines'], icon: 'office-building', route: 'GroupPhysicalProgress' },
      { lines: ['Construction', 'Expenditure'], icon: 'sale', route: 'GroupFinancialProgress' },
      { lines: ['Billing &', 'Collection'], icon: 'file-document', route: 'GroupBilling' },
      // The trailing blank is part of the tile's text.
      { lines: ['Cash Flow '], icon: 'cash-multiple', route: 'GroupCashflow' },
      // The route is spelled so; the tile is not.
      { lines: ['Profitability'], icon: 'cash-multiple', route: 'GroupProfitablity' },
    ] satisfies readonly Tile[],
  },
  sales: {
    captions: TARGET_ACTUAL,
    labels: {
      'Area (Sq Feet)': { label: 'Area', unit: '(Sq Ft)' },
      'Units (No.)': { label: 'Units', unit: '(No.)' },
      'Price (₹/Sq Feet)': { label: 'Price', unit: '(₹/Sq Ft)' },
      'Sales Value (₹ Crs)': { label: 'Sales Value', unit: '(₹ Crs)' },
      'Inventory (Sq Feet)': { label: 'Inventory', unit: '(Sq Feet)' },
      'Inventory (₹ Crs)': { label: 'Inventory', unit: '(₹ Crs)' },
    } satisfies Labels,
    /** "Inventory (₹/Sq Feet)" and any name not listed above. */
    otherLabel: { label: 'Inventory', unit: '(₹/Sq Feet)' },
    inventoryPrefix: 'Inventory',
    details: 'Sales details',
  },
  construction: {
    captions: TARGET_ACTUAL,
    labels: {
      'Billing (₹ crs)': { label: 'Billing', unit: '(₹ Crs)' },
      'Payment (₹ crs)': { label: 'Payment', unit: '(₹ Crs)' },
      'Remaining (₹ crs)': { label: 'Remaining', unit: '(₹ Crs)' },
      'Cost Budget (₹ crs)': { label: 'Cost Budget', unit: '(₹ Crs)' },
      'Cost (₹/Sq Feet)': { label: 'Cost', unit: '(₹/Sq Feet)' },
    } satisfies Labels,
    details: 'Construction expenditure details',
  },
  timelines: {
    captions: ['Total', 'Not Due', 'OnTime', 'Delay'],
    details: 'Project timelines details',
  },
  billing: {
    captions: [
      'Actual',
      'New Sales',
      'Existing Sales',
      'Target',
      'Revised',
      'Variance',
      'Actual',
      'Variance',
    ],
    billing: 'Billing (₹ crs)',
    collection: 'Collection (₹ crs)',
    labels: {
      'Billing (₹ crs)': { label: 'Billing', unit: '(₹ Crs)' },
      'Collection (₹ crs)': { label: 'Collection', unit: '(₹ Crs)' },
    } satisfies Labels,
    // "Billng" is the backend's spelling.
    splits: {
      'Billing (₹ crs)': {
        new: 'From New Sales Billng (₹ crs)',
        existing: 'From Existing Sales Billng (₹ crs)',
      },
      'Collection (₹ crs)': {
        new: 'From New Sales Collection (₹ crs)',
        existing: 'From Existing Sales Collection (₹ crs)',
      },
    },
    details: 'Customer billing details',
  },
  cashflow: {
    flows: ['Operating (₹ crs)', 'Financing (₹ crs)', 'Investing (₹ crs)'],
    labels: {
      'Operating (₹ crs)': 'Operating',
      'Financing (₹ crs)': 'Financing',
      'Investing (₹ crs)': 'Investing',
    } as Readonly<Record<string, string>>,
    /** What any other row is labelled. */
    otherLabel: 'Total',
    unit: '(₹ Crs)',
    titles: [['Target', '(ITD)'], ['Actual', '(ITD)'], ['Variance'], ['Remaining']],
    /** Breakdown lines shaded as subtotals; an empty name too. */
    subtotals: ['Total Income', 'Total Expenditure', ''],
    details: 'Cash flow details',
  },
  profitability: {
    flows: ['Operating Profit', 'Borrowing Cost', 'Equity Cost'],
    totalLabel: 'Profit Before Tax',
    titles: [
      ['Target', '(₹ Crs)'],
      ['Revised', '(₹ Crs)'],
      ['Variance'],
      ['Target', '(₹/Sq Feet)'],
      ['Revised', '(₹/Sq Feet)'],
      ['Target', 'Revenue %'],
      ['Revised', 'Revenue %'],
    ],
  },
  timelinesDetail: {
    titles: [
      'Target Handover',
      'Revised Handover',
      'Delay in Months',
      'Total Milestone',
      'Due Milestone',
      'Completed Milestone',
      'Delayed (Advance)',
    ],
  },
  cashflowDetail: {
    actual: 'Actual ITD',
    remaining: 'Remaining Amount',
    net: 'Net Surplus(Deficit)',
    cumulative: 'Cumulative Surplus(Deficit)',
  },
  salesDetail: {
    // "(YTD)" whatever period is picked.
    tab: 'Gross Sales & Cancellation (YTD)',
    // "Sales" stands over the cancelled figures.
    groups: ['Gross', 'Sales', 'Net'],
    titles: ['Area', 'Sales', 'Unit', 'Price'],
  },
  constructionDetail: {
    titles: [
      'Total Milestone (No.)',
      'Const. Budget (₹ Crs)',
      'Comp. Milestone (No.)',
      'Est. Comp. Cost (₹ Crs)',
      'Derived Progress %',
      'Billing %',
      'Payment %',
      'Award %',
    ],
  },
  billingDetail: {
    tabs: ['Billing & Collection Analysis', 'Billing Delays', 'Revised Billing Projection'],
    analysis: [
      'Sale Value',
      'Billable',
      'Billed',
      'Collected',
      'Receivable',
      'Receivable Home Loan',
      'Remaining Receivable',
      'On Account',
    ],
    delays: ['Target', 'Revised', 'Variance', 'Construction Impact', 'Sales Impact'],
    projection: ['Sale Value', 'Due Till Date', 'Remaining'],
  },
} as const;
