/*
 * Describes the profitability table as data and leaves fetching, opening rows and drawing to
 * `GroupFlowPage`. The page gets a summary request, a map from row name to breakdown request, the
 * value columns and a rule for row labels. Flow names and column titles are taken from
 * `GroupTexts` by position, so their order there must match the order used here.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import type { FlowColumn } from '../../Components/Group/FlowTable';
import { GroupFlowPage } from '../../Components/Group/GroupFlowPage';
import { GroupFrameTexts } from '../../Components/Group/GroupFrameTexts';
import { GroupRequests } from '../../Services/Group';
import { asText, type UnknownRecord } from '../../Utils/Payload';
import { formatNumber, formatVariance, revenuePercentText } from './FlowRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.profitability;
/**
 * These texts are also the keys of `FLOWS`, so they must equal the row names; a row such as "Tax"
 * finds no request.
 */
const [operating, borrowing, equity] = texts.flows;

// Borrowing cost is the financing breakdown, equity cost the investing one.
const FLOWS = {
  [operating]: GroupRequests.projectWiseProfitabilityBreakdownSummaryData,
  [borrowing]: GroupRequests.projectWiseProfitabilityFinBreakdownSummaryData,
  [equity]: GroupRequests.projectWiseProfitabilityInvBreakdownSummaryData,
};

const [target, revised, variance, targetSqft, revisedSqft, targetShare, revisedShare] =
  texts.titles;

/**
 * `show` turns the raw field into text; the two percentage columns replace the default.
 */
const column = (key: string, title: readonly string[], show = formatNumber): FlowColumn => ({
  key,
  title,
  cell: (row) => show(row[key]),
});

/**
 * The variance column is written out because its cell needs two fields, the variance and its base
 * `total`.
 */
const COLUMNS: readonly FlowColumn[] = [
  column('total', target),
  column('total_actual', revised),
  { key: 'total_var', title: variance, cell: (row) => formatVariance(row.total_var, row.total) },
  column('target_area_sq_ft', targetSqft),
  column('revised_area_sq_ft', revisedSqft),
  column('target_revenue_percentage', targetShare, revenuePercentText),
  column('revised_revenue_percentage', revisedShare, revenuePercentText),
];

const columns = () => COLUMNS;

/**
 * Only the exact total name is relabelled.
 */
const label = (row: UnknownRecord) => ({
  label: row.name === GroupFrameTexts.flow.total ? texts.totalLabel : asText(row.name),
});

/** "GroupProfitablity": profit lines of the selected projects, each cost opening onto its projects. */
export default function GroupProfitablity(_props: ScreenProps<'GroupProfitablity'>) {
  return (
    <GroupFlowPage
      request={GroupRequests.projectWiseProfitabilitySummaryData}
      columns={columns}
      columnShare={0.12}
      flows={FLOWS}
      label={label}
      testID="group-profitability"
    />
  );
}
