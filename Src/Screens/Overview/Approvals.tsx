/*
 * Loads a project's name and its two approval counts and shows them as two tables above a button
 * that leads to the details. The counts are fetched one after the other and merged into a single
 * row object, from which both tables take their cells. Until both are in, that row is a constant
 * of zeros, which the cells show as dashes.
 */
import { Button } from 'react-native-paper';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { CountTable } from '../../Components/CountTable';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { isNumericZero } from '../../Utils/Numbers';
import { approvalCountRow, countCell, ZERO_COUNTS } from './ApprovalCounts';
import { OverviewTexts } from './OverviewTexts';

const T = OverviewTexts.approvals;

// A non-zero count in its colour; a zero "-" in black.
const tinted = (value: unknown, color: string) => ({
  text: countCell(value),
  color: isNumericZero(value) ? Color.black : color,
});

/** The project's approvals counted by primary status and, beside the pending ones, by secondary. */
export default function Approvals({ navigation, route }: ScreenProps<'Approvals'>) {
  const styles = useStyles();
  const { project_id } = route.params;
  const { projectName, loaded } = useProjectDetail(project_id);
  // The secondary count goes out only once the primary result is in; the row is replaced once,
  // after both.
  const primary = useServiceQuery(AnalyticsRequests.getApprovalPrimaryStatusCountData, {
    project_id,
  });
  // Waiting on loading rather than on a payload lets this request go out after a failed primary
  // one too, so its own columns can still be filled.
  const secondary = useServiceQuery(
    AnalyticsRequests.getApprovalSecondaryStatusCountData,
    { project_id },
    { enabled: !primary.loading },
  );
  // This relies on the secondary query reporting loading while it is still disabled; otherwise the
  // merge would run on absent payloads and show blanks in place of dashes.
  const counts = secondary.loading
    ? ZERO_COUNTS
    : approvalCountRow(primary.payload, secondary.payload);

  // The spinner depends on the project detail alone, so the tables can appear before their counts.
  // counts.due feeds the "Pending" column of both tables, which therefore agree.
  return (
    <ScreenFrame loading={!loaded} testID="approvals">
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow title={projectName} />
          <CountTable
            headers={[T.total, T.complete, T.notDue, T.pending]}
            cells={[counts.total, counts.complete, counts.not_due, counts.due].map((value) => ({
              text: countCell(value),
            }))}
            width={contentWidth}
            testID="approval-counts"
          />
          <CountTable
            headers={[T.pending, T.onTime, T.delay, T.advance]}
            cells={[
              { text: countCell(counts.due) },
              tinted(counts.on_time, Color.green),
              tinted(counts.delay, Color.red),
              tinted(counts.advance, Color.green),
            ]}
            width={contentWidth}
            testID="approval-secondary-counts"
          />
          <Button
            mode="contained"
            buttonColor={Color.blue}
            textColor={Color.white}
            style={styles.button}
            onPress={() => openRoute(navigation, 'ApprovalDetails', { project_id })}
            testID="view-approval-details"
          >
            {T.viewDetails}
          </Button>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * Being a const, this is set when the module loads; the component above may use it because it runs
 * later, at render.
 */
const useStyles = scaledStyles(({ verticalScale }) => ({
  button: { marginTop: verticalScale(12), borderRadius: 4 },
}));
