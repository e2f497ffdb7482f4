/*
 * Lays out the sales detail table as a project column followed by three blocks of four figures,
 * and gives it to `GroupDetailPage` under a single tab. Field names are put together from block
 * and measure, so `gross` and `units` read `gross_units`.
 */
import type { ScreenProps } from '../../App/ScreenTypes';
import { PillTabs } from '../../Components/Breakdown/PillTabs';
import { fieldColumn, PROJECT_COLUMN, type DetailColumn } from '../../Components/Group/DetailTable';
import { GroupDetailPage } from '../../Components/Group/GroupDetailPage';
import { GroupRequests } from '../../Services/Group';
import { plainCell } from './GroupRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.salesDetail;

/**
 * The order must match the group titles, as `FIELDS` must match the column titles. The rule after
 * a block is placed by the literal positions 3 and 2, which depend on these lengths.
 */
const BLOCKS = ['gross', 'cancelled', 'net'] as const;
const FIELDS = ['saleable_area', 'sales', 'units', 'price'] as const;

// Four columns per block, a rule closing each block but the last.
const COLUMNS: readonly DetailColumn[] = [
  { ...PROJECT_COLUMN, ruleAfter: true },
  ...BLOCKS.flatMap((block, b) =>
    FIELDS.map((field, f) =>
      fieldColumn(`${block}_${field}`, texts.titles[f]!, plainCell, f === 3 && b < 2),
    ),
  ),
];

/**
 * The untitled group covers the project column, so the spans add up to the columns: 1 + 3 × 4 =
 * 13.
 */
const GROUPS = [{ title: '', span: 1 }, ...texts.groups.map((title) => ({ title, span: 4 }))];

const TABS = [texts.tab];
/**
 * With one tab that is always active, a change has nothing to switch.
 */
const stay = () => {};

/** "GroupSalesTabs": gross sales, cancellations and net sales of each selected project. */
export default function GroupSalesTabs(_props: ScreenProps<'GroupSalesTabs'>) {
  return (
    <GroupDetailPage
      request={GroupRequests.groupGrossSalesData}
      above={
        <PillTabs
          tabs={TABS}
          active={0}
          onChange={stay}
          pillWidth={260}
          testID="group-sales-detail-tabs"
        />
      }
      columns={COLUMNS}
      groups={GROUPS}
      testID="group-sales-detail"
    />
  );
}
