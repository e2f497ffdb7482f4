import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import type { AccordionColumn } from '../../Components/Group/AccordionTable';
import { GroupAccordionPage } from '../../Components/Group/GroupAccordionPage';
import { GroupRequests } from '../../Services/Group';
import type { UnknownRecord } from '../../Utils/Payload';
import { labelFrom, summaryOf } from './GroupColumns';
import { billingVarianceCell, getActualITD, plainCell, revisedCell, splitCell } from './GroupRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.billing;
type Shown = keyof typeof texts.splits;

// Only the billing and collection rows are drawn; the split rows feed their new/existing cells.
const shown = (row: UnknownRecord) => row.name === texts.billing || row.name === texts.collection;
const splitsOf = (row: UnknownRecord) => texts.splits[row.name as Shown];

const plain = (field: string): AccordionColumn => ({
  key: field,
  group: (row) => plainCell(row[field]),
  project: (entry) => plainCell(entry[field]),
});

const variance = (field: string, base: string): AccordionColumn => ({
  key: field,
  group: (row) => billingVarianceCell(row[field], row[base]),
  project: (entry) => billingVarianceCell(entry[field], entry[base]),
});

const split = (kind: 'new' | 'existing'): AccordionColumn => ({
  key: `${kind}_sales`,
  group: (row, rows) => splitCell(rows, splitsOf(row)[kind], kind),
  project: (entry, row, rows) => getActualITD(rows, splitsOf(row)[kind], entry.project_name),
});

const COLUMNS: AccordionColumn[] = [
  plain('ftm_actual'),
  split('new'),
  split('existing'),
  plain('itd'),
  {
    key: 'itd_actual',
    group: (row) => revisedCell(row.itd_actual, false),
    // Under billing a project's zero shows "-", under collection a blank.
    project: (entry, row) => revisedCell(entry.itd_actual, row.name === texts.billing),
  },
  variance('itd_variance', 'itd'),
  plain('actual_itd'),
  variance('itd_actual_variance', 'actual_itd'),
];

const label = labelFrom(texts.labels, { label: '' });
// Eight figure columns, the split ones two figures wide: below this a phone held upright scrolls.
const MIN_WIDTH = 560;
const read = summaryOf('billing_summary');

/** "GroupBilling": billing and collection of the selected projects, with the new/existing split. */
export default function GroupBilling({ navigation }: ScreenProps<'GroupBilling'>) {
  return (
    <GroupAccordionPage
      request={GroupRequests.projectWiseCustomerBiilingCollSummaryData}
      read={read}
      shown={shown}
      header="two-row"
      captions={texts.captions}
      columns={COLUMNS}
      minWidth={MIN_WIDTH}
      label={label}
      projectName="project_name"
      arrow={{ label: texts.details, onPress: () => openRoute(navigation, 'GroupBillingTabs') }}
      testID="group-billing"
    />
  );
}
