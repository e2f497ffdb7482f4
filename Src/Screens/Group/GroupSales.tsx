import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { GroupAccordionPage } from '../../Components/Group/GroupAccordionPage';
import { GroupRequests } from '../../Services/Group';
import type { UnknownRecord } from '../../Utils/Payload';
import { labelFrom, summaryOf, targetActualColumns } from './GroupColumns';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.sales;

// Inventory is a stock, not a flow: it has no figures for a period.
const isInventory = (row: UnknownRecord) =>
  typeof row.name === 'string' && row.name.startsWith(texts.inventoryPrefix);

const COLUMNS = targetActualColumns(isInventory, true);
const label = labelFrom(texts.labels, texts.otherLabel);
const read = summaryOf('sales_summary');

/** "GroupSalesPerformance": sales targets and actuals of the selected projects, by measure. */
export default function GroupSales({ navigation }: ScreenProps<'GroupSalesPerformance'>) {
  return (
    <GroupAccordionPage
      request={GroupRequests.projectGroupSaleSummaryData}
      read={read}
      header="two-row"
      captions={texts.captions}
      columns={COLUMNS}
      label={label}
      projectName="name"
      labelRule
      arrow={{ label: texts.details, onPress: () => openRoute(navigation, 'GroupSalesTabs') }}
      testID="group-sales"
    />
  );
}
