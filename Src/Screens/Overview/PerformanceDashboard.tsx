import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import { MainRoutes, type ProjectParams } from '../../App/MainRoutes';
import { openRoute, type NavigationHandle } from '../../App/Navigate';
import { FullScreenSpinner } from '../../Components/FullScreenSpinner';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { monthYear } from '../../Utils/Dates';
import { asRecord, asText, payloadOf, type UnknownRecord } from '../../Utils/Payload';
import { clearStoredPeriod } from '../../Utils/StoredPeriod';
import { useLatestRequest } from '../../Utils/useLatest';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { SnapshotCard } from './components/SnapshotCard';
import { snapshotRows } from './Figures';
import { SnapshotTexts } from './OverviewTexts';

// The icons right of the title, in their order, each opening its screen for this project.
const TITLE_LINKS = [
  {
    route: MainRoutes.DashboardReportSummary,
    icon: require('../../Assets/Images/report1.png'),
    label: SnapshotTexts.reportSummary,
    testID: 'open-report-summary',
  },
  {
    route: MainRoutes.ApprovedPlan,
    icon: require('../../Assets/Images/Compare-Color.png'),
    label: SnapshotTexts.approvedPlan,
    testID: 'open-approved-plan',
  },
] as const;

type Props = { navigation: NavigationHandle; route: { params: ProjectParams } };

interface SnapshotState {
  loading: boolean;
  snapshot?: UnknownRecord;
}

/** "PerformanceDashboard": one project's 27 figures in crores, and the ways on from there. */
export default function PerformanceDashboard({ navigation, route }: Props) {
  const { project_id } = route.params;
  const { width, height } = useWindowLayout();
  const [state, setState] = useState<SnapshotState>({ loading: true });
  const latest = useLatestRequest();
  const requestedFor = useRef<ProjectParams['project_id'] | undefined>(undefined);

  useEffect(() => {
    // Once per opening (strict mode runs effects twice; the ref survives that).
    if (requestedFor.current === project_id) return;
    requestedFor.current = project_id;
    const ticket = latest.next();
    void AnalyticsService.performanceSnapshotData({ project_id }, (outcome) => {
      // Period pickers opened from here start from their first period, whatever the answer.
      void clearStoredPeriod();
      if (!latest.isCurrent(ticket)) return;
      setState({ loading: false, snapshot: asRecord(payloadOf(outcome)) });
    });
  }, [project_id, latest]);

  if (state.loading) {
    return <FullScreenSpinner style={{ height }} />;
  }

  const contentWidth = Math.max(0, width - 20);
  const icons = TITLE_LINKS.map((link) => (
    <Pressable
      key={link.route}
      onPress={() => openRoute(navigation, link.route, { project_id })}
      accessibilityRole="button"
      accessibilityLabel={link.label}
      testID={link.testID}
    >
      <Image source={link.icon} style={styles.icon} />
    </Pressable>
  ));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ProjectTitleRow
        title={asText(state.snapshot?.project_name)}
        right={icons}
        style={{ width: contentWidth }}
      />
      <SnapshotCard
        reportingMonth={monthYear(state.snapshot?.reporting_date)}
        rows={snapshotRows(state.snapshot)}
        width={contentWidth}
      />
      <Button
        mode="contained"
        buttonColor={Color.blue}
        textColor={Color.white}
        style={[styles.button, { width: width * 0.8 }]}
        onPress={() => openRoute(navigation, MainRoutes.ViewAnalysis, { project_id })}
        testID="view-analysis"
      >
        {SnapshotTexts.viewAnalysis}
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
  icon: { width: moderateScale(30), height: moderateScale(30), marginLeft: moderateScale(10) },
  button: { marginVertical: verticalScale(12) },
});
