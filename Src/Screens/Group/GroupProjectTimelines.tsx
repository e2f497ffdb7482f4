/*
 * Defines the tower count table, whose group rows open onto project lines, and passes it to
 * `GroupAccordionPage`. One helper builds each column's two cells, since group rows and project
 * lines may name and format the same count differently. The header arrow leads to the detail
 * screen.
 */
import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import type { AccordionColumn } from '../../Components/Group/AccordionTable';
import { GroupAccordionPage } from '../../Components/Group/GroupAccordionPage';
import { Color } from '../../Constants/Color';
import { GroupRequests } from '../../Services/Group';
import { asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import { countCell, countColour } from './GroupRules';
import { GroupTexts } from './GroupTexts';

const texts = GroupTexts.timelines;

/** Group rows show counts as sent, project lines grouped; a total is `tower_count` or `total_towers`. */
function count(groupField: string, lineField: string, colour?: string): AccordionColumn {
  // Without a colour the cell is plain text. With green, 3 comes out green, but 0 comes out as a
  // black "-".
  const cell = (value: unknown, grouped: boolean) => {
    const text = countCell(value, grouped);
    return colour ? { text, colour: countColour(value, colour) } : text;
  };
  return {
    key: groupField,
    // 1500 reads "1500" on a group row and "1,500" on a project line.
    group: (row) => cell(row[groupField], false),
    project: (entry) => cell(entry[lineField], true),
  };
}

/**
 * Only the total has a different field name on each level.
 */
const COLUMNS: AccordionColumn[] = [
  count('tower_count', 'total_towers'),
  count('not_due_towers', 'not_due_towers'),
  count('on_time_towers', 'on_time_towers', Color.green),
  count('delay_towers', 'delay_towers', Color.red),
];

const label = (row: UnknownRecord) => ({ label: asText(row.name) });
/**
 * The payload is itself the list of rows, not an object holding it.
 */
const read = (payload: unknown) => ({ rows: asRecordList(payload) });

/** "GroupPhysicalProgress": towers in all, not due, on time and delayed, per row and project. */
export default function GroupProjectTimelines({
  navigation,
}: ScreenProps<'GroupPhysicalProgress'>) {
  return (
    <GroupAccordionPage
      request={GroupRequests.projectGroupTimelinesSummaryData}
      read={read}
      header="one-row"
      captions={texts.captions}
      columns={COLUMNS}
      label={label}
      projectName="project_name"
      arrow={{ label: texts.details, onPress: () => openRoute(navigation, 'GroupProjectTabs') }}
      testID="group-timelines"
    />
  );
}
