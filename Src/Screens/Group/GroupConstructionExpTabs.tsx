/*
 * Lists one row per project with milestone counts, amounts and percentages, all described by a
 * constant column table. The screen holds no state: it hands the request and the columns to
 * GroupDetailPage.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { fieldColumn, PROJECT_COLUMN, type DetailColumn } from '../../Components/Group/DetailTable';
import { GroupDetailPage } from '../../Components/Group/GroupDetailPage';
import { GroupRequests } from '../../Services/Group';
import { receivedText } from '../../Utils/Numbers';
import { percentCell } from './DetailRules';
import { GroupTexts } from './GroupTexts';

/**
 * Titles are taken by position, so this order must follow the titles list; a title moved there
 * would head another field's figures.
 */
const [milestones, budget, completed, cost, derived, billing, payment, award] =
  GroupTexts.constructionDetail.titles;

/**
 * Puts a space before the sign, so 0 shows as "0 %". The award column passes a bare "%" instead
 * and shows "0%".
 */
const spaced = (value: unknown) => percentCell(value, ' %');

// Every figure as the server sends it: 0 stays 0, nothing grouped or rounded.
const COLUMNS: readonly DetailColumn[] = [
  { ...PROJECT_COLUMN, ruleAfter: true },
  fieldColumn('total_milestone_count', milestones, receivedText),
  fieldColumn('milestone_billing_amount', budget, receivedText, true),
  fieldColumn('completed_milestone_count', completed, receivedText),
  fieldColumn('completed_milestone_cost', cost, receivedText, true),
  fieldColumn('estimated_completion_percentage', derived, spaced),
  fieldColumn('billing_percentage', billing, spaced),
  fieldColumn('payment_percentage', payment, spaced),
  fieldColumn('award_percentage', award, (value) => percentCell(value, '%')),
];

/** "GroupConstructionTabs": milestones, budget, cost and progress of each selected project. */
export default function GroupConstructionExpTabs(_props: ScreenProps<'GroupConstructionTabs'>) {
  return (
    <GroupDetailPage
      request={GroupRequests.projectwiseDerivedProgressItdGroupDashboard}
      columns={COLUMNS}
      testID="group-construction-detail"
    />
  );
}
