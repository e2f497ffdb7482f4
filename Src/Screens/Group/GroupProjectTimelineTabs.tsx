/*
 * Sets out the milestone detail table, one row per project, and hands it to `GroupDetailPage` with
 * the request that fills it. Titles and fields live in separate lists that are joined by position.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { fieldColumn, PROJECT_COLUMN, type DetailColumn } from '../../Components/Group/DetailTable';
import { GroupDetailPage } from '../../Components/Group/GroupDetailPage';
import { GroupRequests } from '../../Services/Group';
import { handoverMonth } from './DetailRules';
import { countCell } from './GroupRules';
import { GroupTexts } from './GroupTexts';

/**
 * The first two titles belong to the handover dates, and the rest pair up with `COUNTS`.
 */
const [target, revised, ...counts] = GroupTexts.timelinesDetail.titles;

/**
 * The order must follow the remaining titles: `month_delay` takes the third title,
 * `total_milestone_count` the fourth.
 */
const COUNTS = [
  'month_delay',
  'total_milestone_count',
  'due_milestone_count',
  'completed_milestone_count',
  'due_not_completed_milestone_count',
] as const;

// Counts as sent, ungrouped; a handover as its month and two-digit year.
const count = (value: unknown) => countCell(value, false);

/**
 * `counts[i]!` relies on there being a title for each count field.
 */
const COLUMNS: readonly DetailColumn[] = [
  PROJECT_COLUMN,
  fieldColumn('target_handover_date', target, handoverMonth),
  fieldColumn('revised_handover_date', revised, handoverMonth),
  ...COUNTS.map((field, i) => fieldColumn(field, counts[i]!, count)),
];

/** "GroupProjectTabs": handover months, delays and milestone counts of the selected projects. */
export default function GroupProjectTimelineTabs(_props: ScreenProps<'GroupProjectTabs'>) {
  return (
    <GroupDetailPage
      request={GroupRequests.projectWiseDueMilestoneSummaryData}
      columns={COLUMNS}
      testID="group-timelines-detail"
    />
  );
}
