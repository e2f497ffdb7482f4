/*
 * Shows one project's snapshot and leads on to its summary, plan and analysis screens. The project
 * id from the route drives both the single request and the onward links, so the links work even
 * when the request fails. The answer is narrowed to a record once, and the title, month and
 * figures are read from that record by helpers that turn absent values into blanks. When the
 * answer arrives, the stored period is dropped as a side effect that does not touch what is drawn.
 */
import { Image, Pressable } from 'react-native';
import { Button } from 'react-native-paper';

import { MainRoutes } from '../../App/MainRoutes';
import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { forgetStoredPeriod } from '../../Hooks/usePeriod';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { monthYear } from '../../Utils/Dates';
import { asRecord, asText } from '../../Utils/Payload';
import { SnapshotCard } from './components/SnapshotCard';
import { snapshotRows } from './Figures';
import { OverviewTexts } from './OverviewTexts';

const T = OverviewTexts.snapshot;

// The icons right of the title, in their order, each opening its screen for this project.
const TITLE_LINKS = [
  {
    route: MainRoutes.DashboardReportSummary,
    icon: require('../../Assets/Images/report1.png'),
    label: T.reportSummary,
    testID: 'open-report-summary',
  },
  {
    route: MainRoutes.ApprovedPlan,
    icon: require('../../Assets/Images/Compare-Color.png'),
    label: T.approvedPlan,
    testID: 'open-approved-plan',
  },
] as const;

// Period pickers opened from here start from their first period, whatever the answer brought;
// the figures do not wait for the removal.
const forgetPeriod = () => {
  // The void marks the promise as deliberately not awaited, so the callback returns at once.
  void forgetStoredPeriod();
};

/** "PerformanceDashboard": one project's 27 figures in crores, and the ways on from there. */
export default function PerformanceDashboard({
  navigation,
  route,
}: ScreenProps<'PerformanceDashboard'>) {
  const styles = useStyles();
  const { project_id } = route.params;
  // The callback runs on a failed answer as well as a good one, and also when the answer comes
  // after the screen was left; code added to it must not rely on a payload or on a mounted screen.
  const query = useServiceQuery(
    AnalyticsRequests.performanceSnapshotData,
    { project_id },
    { onAnswer: forgetPeriod },
  );
  // Holds no record after a failure or a payload of the wrong shape. The optional chaining below
  // then hands undefined to the readers, and the card keeps its labels over blank cells.
  const snapshot = asRecord(query.payload);

  // The frame supplies the widths at render time, which is why the button's width is set inline:
  // on a width of 400 it takes 320.
  return (
    <ScreenFrame loading={query.loading} contentStyle={styles.content}>
      {({ width, contentWidth }) => (
        <>
          <ProjectTitleRow
            title={asText(snapshot?.project_name)}
            style={styles.stretch}
            right={TITLE_LINKS.map((link) => (
              <Pressable
                key={link.route}
                onPress={() => openRoute(navigation, link.route, { project_id })}
                accessibilityRole="button"
                accessibilityLabel={link.label}
                testID={link.testID}
              >
                <Image source={link.icon} style={styles.icon} />
              </Pressable>
            ))}
          />
          <SnapshotCard
            reportingMonth={monthYear(snapshot?.reporting_date)}
            rows={snapshotRows(snapshot)}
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
            {T.viewAnalysis}
          </Button>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The content is centred, so the title row needs its own stretch to span the full width and keep
 * the icons at the right edge.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  icon: { width: moderateScale(30), height: moderateScale(30), marginLeft: moderateScale(10) },
  button: { marginVertical: verticalScale(12) },
}));
