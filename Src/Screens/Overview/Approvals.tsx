import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { verticalScale } from 'react-native-size-matters';

import type { ProjectParams } from '../../App/MainRoutes';
import { openRoute, type NavigationHandle } from '../../App/Navigate';
import { CountTable } from '../../Components/CountTable';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import {
  approvalCountRow,
  countCell,
  ZERO_COUNTS,
  type ApprovalCountRow,
} from '../../Utils/ApprovalCounts';
import { isNumericZero } from '../../Utils/Numbers';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { ApprovalTexts } from './SummaryTexts';

type Props = { navigation: NavigationHandle; route: { params: ProjectParams } };

// A non-zero count in its colour; a zero "-" in black.
const tinted = (value: unknown, color: string) => ({
  text: countCell(value),
  color: isNumericZero(value) ? Color.black : color,
});

/** The project's approvals counted by primary status and, beside the pending ones, by secondary. */
export default function Approvals({ navigation, route }: Props) {
  const { project_id } = route.params;
  const { projectName, loaded } = useProjectDetail(project_id);
  const [counts, setCounts] = useState<ApprovalCountRow>(ZERO_COUNTS);

  // combineData: the secondary count goes out only once the primary result is in; the row is
  // replaced once, after both.
  useEffect(() => {
    let live = true;
    (async () => {
      const primary = await AnalyticsService.getApprovalPrimaryStatusCountData({ project_id });
      const secondary = await AnalyticsService.getApprovalSecondaryStatusCountData({ project_id });
      if (live) setCounts(approvalCountRow(primary, secondary));
    })().catch(() => {
      if (live) setCounts(approvalCountRow(undefined, undefined));
    });
    return () => {
      live = false;
    };
  }, [project_id]);

  return (
    <ScreenFrame loading={!loaded} testID="approvals">
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow title={projectName} />
          <CountTable
            headers={ApprovalTexts.countHeaders}
            cells={[counts.total, counts.complete, counts.not_due, counts.due].map((value) => ({
              text: countCell(value),
            }))}
            width={contentWidth}
            testID="approval-counts"
          />
          <CountTable
            headers={ApprovalTexts.secondaryHeaders}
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
            {ApprovalTexts.viewDetails}
          </Button>
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: verticalScale(12), borderRadius: 4 },
});
