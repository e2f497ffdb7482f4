import { useState } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { isTotalRow } from '../../Components/Breakdown';
import { OptionPicker } from '../../Components/OptionPicker';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { usePick } from '../../Hooks/usePick';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { readNumber } from '../../Utils/Numbers';
import { asRecordList, type UnknownRecord } from '../../Utils/Payload';
import { ConstructionTexts } from './ConstructionTexts';
import { DETAIL_COLUMNS, MILESTONE_COLUMNS, PROGRESS_COLUMNS } from './TimelineTables';

const T = ConstructionTexts.timelineBreak;

type StatusOption = { id: number; tower_status: string };

/** The detail list asked for: delayed or advanced milestones of one tower or all. */
interface Choice {
  status: string;
  tower: number | string;
}

const STATUSES: readonly StatusOption[] = [
  { id: 0, tower_status: 'Delay' },
  { id: 1, tower_status: 'Advance' },
];

/** "All towers" as the first detail request sends it; no tower is chosen when the list comes. */
const ALL_TOWERS = '0';

/** A tower pick of id 0 or none at all asks for nothing. */
const isTowerChoice = (id: unknown) => id != null && id !== '' && readNumber(id) !== 0;

/** Per tower the works' progress, the handover and milestone counts, and the late or early milestones. */
export default function ProjectTimelinesBreak({ route }: ScreenProps<'ProjectTimeslinesBreak'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { projectName } = useProjectDetail(project_id);
  const milestones = useServiceQuery(AnalyticsRequests.getProjectTimelineBreak, { project_id });
  const progress = useServiceQuery(AnalyticsRequests.towerwiseMilestoneCompCount, { project_id });
  const towers = useServiceQuery(AnalyticsRequests.towerDropDownData, { project_id });
  // Each pick that asks sends a request of its own (the key counts them); the latest shows.
  const choice = usePick<Choice>({ status: 'Delay', tower: ALL_TOWERS });
  // What the tower picker shows: nothing until a pick, so "All" shows even where a tower's id
  // is 0; a pick of id 0 is shown but not sent.
  const [shownTower, setShownTower] = useState<unknown>(null);
  const body = { project_id, tower_id: choice.value.tower };
  const detail = useServiceQuery(
    choice.value.status === 'Delay'
      ? AnalyticsRequests.getDelayMilestone
      : AnalyticsRequests.getAdvanceMilestone,
    body,
    { keepPrevious: true, key: [body, choice.count] },
  );
  const ask = (next: Partial<Choice>) => choice.pick({ ...choice.value, ...next });

  const onSelectStatus = (option: StatusOption) => ask({ status: option.tower_status });
  const onSelectTower = (option: UnknownRecord) => {
    setShownTower(option.tower_id);
    const id = option.tower_id;
    if (isTowerChoice(id)) ask({ tower: id as number | string });
  };

  const pickers = (
    <View style={styles.pickers}>
      <Text style={styles.caption}>{T.status}</Text>
      <OptionPicker<StatusOption>
        options={STATUSES}
        labelField="tower_status"
        valueField="tower_status"
        value={choice.value.status}
        placeholder={T.statusPlaceholder}
        onUserPick={onSelectStatus}
        style={styles.picker}
        testID="milestone-status-picker"
      />
      <Text style={styles.caption}>{T.tower}</Text>
      <OptionPicker<UnknownRecord>
        options={asRecordList(towers.payload)}
        labelField="tower_name"
        valueField="tower_id"
        value={shownTower}
        placeholder={T.towerPlaceholder}
        onUserPick={onSelectTower}
        style={styles.picker}
        testID="milestone-tower-picker"
      />
    </View>
  );

  const tabs: BreakdownTab[] = [
    {
      label: T.progress,
      id: 'timeline-progress',
      columns: PROGRESS_COLUMNS,
      rows: asRecordList(progress.payload),
    },
    {
      label: T.milestone,
      id: 'timeline-milestone',
      columns: MILESTONE_COLUMNS,
      rows: asRecordList(milestones.payload),
      shade: isTotalRow('tower_name'),
    },
    {
      label: T.detail,
      id: 'timeline-detail',
      columns: DETAIL_COLUMNS,
      rows: asRecordList(detail.payload),
      beside: pickers,
    },
  ];

  return (
    <BreakdownPage
      loading={false}
      header={
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID="project-title">
          {projectName}
        </Text>
      }
      tabs={tabs}
      pillWidth={80}
      pillsShare={0.4}
      testID="timeline-breakdown"
    />
  );
}

const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  title: {
    color: Color.black,
    fontSize: moderateScale(16),
    fontWeight: '600' as const,
    marginVertical: verticalScale(8),
  },
  pickers: { flexDirection: 'row' as const, alignItems: 'center' as const },
  caption: {
    color: Color.black,
    fontSize: moderateScale(12),
    marginHorizontal: scale(6),
  },
  picker: { width: scale(110) },
}));
