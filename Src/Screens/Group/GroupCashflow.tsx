/*
 * Sets up the group cash-flow page: which request feeds it, how its figures are written and which
 * request belongs to each flow. `GroupFlowPage` receives all of this as props; the column list is
 * a function because its first heading comes from the summary's reporting date. Amounts go through
 * `formatNumber`, the variance through `formatVariance`.
 */
import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import type { FlowColumn } from '../../Components/Group/FlowTable';
import { GroupFlowPage } from '../../Components/Group/GroupFlowPage';
import { GroupRequests } from '../../Services/Group';
import { asText, type UnknownRecord } from '../../Utils/Payload';
import { formatNumber, formatVariance } from './FlowRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.cashflow;
/**
 * Taken by position: reordering `texts.flows` would pair the flows with the wrong breakdown
 * requests below.
 */
const [operating, financing, investing] = texts.flows;

/**
 * Keyed by the flow names themselves, so a renamed text changes the key with it.
 */
const FLOWS = {
  [operating]: GroupRequests.projectWiseCashflowBreakdownSummaryData,
  [financing]: GroupRequests.projectWiseCashflowFinBreakdownSummaryData,
  [investing]: GroupRequests.projectWiseCashflowInvBreakdownSummaryData,
};

const amount = (key: string, title: readonly string[]): FlowColumn => ({
  key,
  title,
  // An absent or zero amount shows "-", 250.5 shows 251 and 1500.25 shows 1500.3.
  cell: (row) => formatNumber(row[key]),
});

/**
 * Also by position, so the order of `texts.titles` must match these four names.
 */
const [target, actual, variance, remaining] = texts.titles;
/**
 * These columns do not depend on the answer and are built once. The variance is set against `itd`:
 * -12.34 on 250 reads "-12.3 | -5%".
 */
const AFTER_DATE: readonly FlowColumn[] = [
  amount('itd', target),
  amount('itd_actual', actual),
  { key: 'itd_var', title: variance, cell: (row) => formatVariance(row.itd_var, row.itd) },
  amount('remaining', remaining),
];

/** The period's column is headed by the summary's reporting date. */
const columns = (summary: UnknownRecord | undefined): FlowColumn[] => [
  amount('interval_amt', [asText(summary?.reporting_date)]),
  ...AFTER_DATE,
];

// Any name but the three flows reads "Total"; only the row named so is the total row.
const label = (row: UnknownRecord) => ({
  label: (typeof row.name === 'string' && texts.labels[row.name]) || texts.otherLabel,
  unit: texts.unit,
});

/**
 * The cast widens the list's element type so that `includes` accepts any string; a line whose name
 * is not a text is no subtotal.
 */
const subtotal = (line: UnknownRecord) =>
  typeof line.name === 'string' && (texts.subtotals as readonly string[]).includes(line.name);

/** "GroupCashflow": operating, financing and investing cash flow, each opening onto its projects. */
export default function GroupCashflow({ navigation }: ScreenProps<'GroupCashflow'>) {
  return (
    <GroupFlowPage
      request={GroupRequests.projectWiseCashflowSummaryData}
      columns={columns}
      columnShare={0.165}
      flows={FLOWS}
      label={label}
      lineShaded={subtotal}
      arrow={{ label: texts.details, onPress: () => openRoute(navigation, 'GroupCashflowTab') }}
      testID="group-cashflow"
    />
  );
}
