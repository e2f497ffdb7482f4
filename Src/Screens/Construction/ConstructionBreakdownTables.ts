/** Columns of the construction expenditure breakdown's three tables. */
import type { GridColumn } from '../../Components/Breakdown';
import { receivedText } from '../../Utils/Numbers';
import type { UnknownRecord } from '../../Utils/Payload';
import {
  costVariancePercent,
  enNumber,
  enNumberOrDash,
  percentOrDash,
  zeroDash,
} from './ConstructionCells';
import { ConstructionTexts } from './ConstructionTexts';

type Column = GridColumn<UnknownRecord>;

const T = ConstructionTexts.breakdown;

const W = 80;

/**
 * Builds a column that hands the raw row[key] to the formatter, so the formatter alone decides how
 * null or an absent key looks. The extras are spread last and can replace a default: the tower
 * column of the progress table passes 1.5 * W and gets 120 instead of 80.
 */
const shown = (
  key: string,
  title: string,
  show: (value: unknown) => string = receivedText,
  extra: Partial<Column> = {},
): Column => ({ key, title, width: W, cell: (row) => show(row[key]), ...extra });

/**
 * Trims the displayed name only. The variance column of the same row still compares the raw
 * package_name, so " Contingency " reads as "Contingency" here yet keeps its coloured percentage
 * there.
 */
const trimmed = (value: unknown) =>
  typeof value === 'string' ? value.trim() : receivedText(value);

export const COST_ANALYSIS_COLUMNS: Column[] = [
  shown('phase_name', T.phase, receivedText, { align: 'left' }),
  shown('package_name', T.particular, trimmed, { align: 'left' }),
  shown('target_amount', T.target, zeroDash),
  shown('revised_amount', T.revised, zeroDash),
  shown('var', T.variance, zeroDash),
  {
    key: 'var_percentage',
    title: T.variancePercent,
    width: W,
    // Written out because it needs two fields of the row, while the helper passes its formatter a
    // single value; it also returns a colour with the text.
    cell: (row) => costVariancePercent(row.package_name, row.var_percentage),
  },
];

// The rules after "Product", "Const. Budget" and "Est. Comp. Cost" read the columns in groups.
export const DERIVED_PROGRESS_COLUMNS: Column[] = [
  shown('tower_name', T.towers, receivedText, { align: 'left', width: 1.5 * W }),
  shown('product_type_id', T.product, receivedText, { separatorAfter: true }),
  shown('total_milestone_count', T.totalMilestone, zeroDash),
  shown('milestone_billing_amount', T.constBudget, zeroDash, { separatorAfter: true }),
  shown('completed_milestone_count', T.compMilestone, zeroDash),
  shown('completed_milestone_cost', T.estCompCost, zeroDash, { separatorAfter: true }),
  shown('estimated_completed_percentage', T.estCompletion, percentOrDash),
];

/**
 * An area of 0 shows "0", because enNumber has no zero rule, while a cost of 0 in the last two
 * columns shows "-".
 */
export const COST_BUDGET_COLUMNS: Column[] = [
  shown('tower_name', T.towers, receivedText, { align: 'left' }),
  shown('no_of_floors', T.floors, zeroDash),
  shown('product_name', T.product),
  shown('phase_name', T.phase),
  shown('saleable_area', T.saleableArea, enNumber),
  shown('uom', T.uom),
  shown('cost_budget_inr', T.costBudgetCrs, enNumberOrDash),
  shown('cost_budget_per_uom', T.costBudgetPerUom, enNumberOrDash),
];
