import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VerticalBarChart } from '../../../Components/Charts/BarChartCard';
import { preloadChartKit } from '../../../Components/Charts/Library';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { Color } from '../../../Constants/Color';
import { scaledStyles, useScale } from '../../../Hooks/useScale';
import { useServiceQuery } from '../../../Hooks/useServiceQuery';
import { calculateChartDimensions, useWindowLayout } from '../../../Hooks/useWindowLayout';
import type { ProjectId } from '../../../Services/Analytics/Catalogue';
import type { RequestFunction } from '../../../Services/ServiceTable';
import type { ChartDimensions } from '../../../Utils/Layout';
import { negativeMonthBars } from '../CashflowChartBuilders';
import { CashflowTexts } from '../CashflowTexts';

// The chart draws only once its answer is in: fetch its library meanwhile, not after.
preloadChartKit();

/** The chart's form in one orientation; widths and heights in pixels, bar sizes unscaled. */
export interface FundChartLayout {
  /** "Projected Fund Requirement" above the chart. */
  title: boolean;
  width: number;
  /** The library's default height when absent. */
  height?: number;
  barWidth: number;
  spacing?: number;
  sections?: number;
  labelRotate?: number;
  /** A bordered frame of this height (unscaled) around the chart. */
  frameHeight?: number;
}

export interface FundRequirementPageProps {
  /** The operating or the net negative-month series. */
  request: RequestFunction<{ project_id: ProjectId }>;
  project_id: ProjectId;
  portrait(size: ChartDimensions): FundChartLayout;
  landscape(size: ChartDimensions): FundChartLayout;
  testID: string;
}

/**
 * One negative-month chart alone on a white page, in blue, laid out afresh for every window
 * size. No success test: whatever the answer holds is drawn, no bars when it holds no lists.
 */
export function FundRequirementPage({
  request,
  project_id,
  portrait,
  landscape,
  testID,
}: FundRequirementPageProps) {
  const styles = useStyles();
  const answer = useServiceQuery(request, { project_id });
  const bars = useMemo(() => negativeMonthBars(answer.payload, Color.blue), [answer.payload]);
  const { scale, verticalScale } = useScale();
  const { orientation, width: windowWidth } = useWindowLayout();
  const size = calculateChartDimensions();
  if (answer.loading) return <FullScreenSpinner color={Color.green} />;
  const layout = (orientation === 'portrait' ? portrait : landscape)(size);
  const frame = layout.frameHeight === undefined ? 0 : 2 * FRAME_BORDER;
  const chart = (
    <VerticalBarChart
      bars={bars}
      room={windowWidth - 2 * scale(PAGE_PADDING) - frame}
      width={layout.width}
      {...(layout.height !== undefined ? { height: layout.height } : {})}
      barWidth={scale(layout.barWidth)}
      {...(layout.spacing !== undefined ? { spacing: scale(layout.spacing) } : {})}
      {...(layout.sections !== undefined ? { sections: layout.sections } : {})}
      labelRotate={layout.labelRotate}
      testID={`${testID}-chart`}
    />
  );
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      {layout.title ? (
        <Text style={styles.title}>{CashflowTexts.charts.fundRequirement}</Text>
      ) : null}
      {layout.frameHeight !== undefined ? (
        <View style={[styles.frame, { height: verticalScale(layout.frameHeight) }]}>{chart}</View>
      ) : (
        chart
      )}
    </ScrollView>
  );
}

const PAGE_PADDING = 10;
const FRAME_BORDER = 1;

const useStyles = scaledStyles(({ moderateScale, verticalScale, scale }) => ({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: scale(PAGE_PADDING) },
  title: {
    color: Color.black,
    fontSize: moderateScale(14),
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: verticalScale(10),
  },
  frame: {
    borderWidth: FRAME_BORDER,
    borderColor: Color.graylight,
    borderRadius: 6,
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
