/*
 * Shows two tables for one project, the counts by timeline status and the handover dates per
 * tower, with links to three further screens. Three requests start together: the project detail
 * for the title, the counts and the handover list. A status pick changes only the handover
 * request, and the counts are left as they are. Both tables go through the same local helper,
 * which turns a raw payload into rows, so they treat a missing or odd answer alike.
 */
import { Text, View } from 'react-native';

import { openRoute, type OpenRouteName } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { GridTable } from '../../Components/Breakdown';
import { OptionPicker } from '../../Components/OptionPicker';
import { HubPage, type HubCard } from '../../Components/Shells/HubPage';
import { Color } from '../../Constants/Color';
import { towerStatus, type TowerStatusOption } from '../../Constants/CodeLists';
import { scaledStyles, usePageLayout } from '../../Hooks/useScale';
import { usePick } from '../../Hooks/usePick';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asRecordList } from '../../Utils/Payload';
import { ConstructionTexts } from './ConstructionTexts';
import { COUNT_COLUMNS, HANDOVER_COLUMNS } from './TimelineTables';

const T = ConstructionTexts.timelines;

/** The first request asks for every tower by the text "All"; a pick sends the status's id. */
const FIRST_STATUS = 'All';

/** Towers and their area by timeline status, and each tower's handover, filtered by status. */
export default function PhysicalProgress({ navigation, route }: ScreenProps<'PhysicalProgress'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { contentWidth } = usePageLayout();
  const { projectName } = useProjectDetail(project_id);
  // Its loading flag is not used: the counts table fills in when its answer comes, before or after
  // the spinner ends.
  const counts = useServiceQuery(AnalyticsRequests.towerCountData, { project_id });
  // Typed for both forms, because the starting value is a text and each pick stores an option's
  // numeric id.
  const status = usePick<number | string>(FIRST_STATUS);
  // The spinner waits for the first handover answer only; a pick refills the table in place.
  const body = { project_id, tower_status: status.value };
  // `status.count` is part of the key so that picking the same status twice fetches again: the
  // body alone would be equal both times. `keepPrevious` keeps the old rows visible until the new
  // answer arrives.
  const handover = useServiceQuery(AnalyticsRequests.getProjectTimelineListData, body, {
    keepPrevious: true,
    key: [body, status.count],
  });
  // The 12 is the table style's horizontal padding of 6 on both sides. A content width of 360
  // gives a table of 348; the floor of 0 keeps a width below 12 from turning negative.
  const tableWidth = Math.max(0, contentWidth - 12);
  // The cast bypasses the route's parameter type, so every route opened here has to accept
  // `project_id` as its only parameter.
  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);
  // Builds either table from its columns and raw payload. `columns` takes its type from the counts
  // table, so the handover columns have to fit that same type.
  const table = (columns: typeof COUNT_COLUMNS, payload: unknown, testID: string) => (
    <View style={styles.table}>
      <GridTable
        columns={columns}
        rows={asRecordList(payload)}
        width={tableWidth}
        testID={testID}
      />
    </View>
  );

  const cards: HubCard[] = [
    {
      id: 'timeline-counts',
      body: table(COUNT_COLUMNS, counts.payload, 'timeline-counts-table'),
    },
    {
      id: 'timeline-handover',
      title: (
        <View style={styles.statusRow}>
          <Text style={styles.caption}>{T.selectStatus}</Text>
          <OptionPicker<TowerStatusOption>
            options={towerStatus}
            labelField="tower_status"
            valueField="id"
            value={status.value}
            placeholder={T.statusPlaceholder}
            onUserPick={(option) => status.pick(option.id)}
            style={styles.picker}
            testID="tower-status-picker"
          />
        </View>
      ),
      arrow: {
        label: T.breakdownArrow,
        // The route name is passed exactly as spelled here, and the tests expect that spelling.
        onPress: () => open('ProjectTimeslinesBreak'),
        testID: 'timeline-break-arrow',
      },
      body: table(HANDOVER_COLUMNS, handover.payload, 'timeline-handover-table'),
    },
  ];

  // The page's spinner follows the handover request alone, so a failed counts or detail answer
  // cannot hold it up.
  return (
    <HubPage
      loading={handover.loading}
      title={projectName}
      cards={cards}
      buttons={[
        [
          {
            label: T.towerwiseAnalysis,
            onPress: () => open('PhysicalProgressGraph'),
            testID: 'timeline-open-graph',
          },
          {
            label: T.visualUpdates,
            onPress: () => open('VisualUpdates'),
            testID: 'timeline-open-visual-updates',
          },
        ],
      ]}
      testID="physical-progress"
    />
  );
}

/**
 * The table's padding is left unscaled on purpose of the width sum above: the 12 subtracted there
 * holds only while this stays a fixed 6, so the two must change together.
 */
const useStyles = scaledStyles(({ moderateScale, scale }) => ({
  table: { paddingHorizontal: 6, paddingTop: 6 },
  statusRow: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  caption: {
    color: Color.black,
    fontSize: moderateScale(13),
    fontWeight: '600' as const,
    marginRight: scale(10),
  },
  picker: { width: scale(170) },
}));
