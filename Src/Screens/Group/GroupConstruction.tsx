import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { GroupAccordionPage } from '../../Components/Group/GroupAccordionPage';
import { GroupRequests } from '../../Services/Group';
import { labelFrom, summaryOf, targetActualColumns } from './GroupColumns';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.construction;

const COLUMNS = targetActualColumns();
// A name outside the table keeps its figures under an empty label.
const label = labelFrom(texts.labels, { label: '' });
const read = summaryOf('construction_expenditure');

/** "GroupFinancialProgress": construction expenditure of the selected projects, by measure. */
export default function GroupConstruction({ navigation }: ScreenProps<'GroupFinancialProgress'>) {
  return (
    <GroupAccordionPage
      request={GroupRequests.projectGroupConstructionExpSummaryData}
      read={read}
      header="two-row"
      captions={texts.captions}
      columns={COLUMNS}
      label={label}
      projectName="project_name"
      // Every column, the labels' too, takes an equal share.
      labelFlex={1}
      arrow={{
        label: texts.details,
        onPress: () => openRoute(navigation, 'GroupConstructionTabs'),
      }}
      testID="group-construction"
    />
  );
}
