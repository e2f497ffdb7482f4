/*
 * Fetches one plan answer and draws it as a spinner, a "No Data Found" page or a card with a
 * table. The screens using it differ just in what they pass in: request, title, captions and
 * variance text. The payload goes through readPlan, whose rows are handed to TargetActualTable
 * together with the mode, caption and toggle of the percentage switch. That switch is state of
 * this page, so flipping it redraws the rows already received and changes nothing in the request.
 */
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NO_DATA_FOUND } from '../../../Components/EmptyState';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { TargetActualTable } from '../../../Components/TargetActualTable';
import { LONG_CAPTIONS, usePercentSwitch } from '../../../Components/VarianceCell';
import { Color } from '../../../Constants/Color';
import { scaledStyles, usePageLayout } from '../../../Hooks/useScale';
import { useServiceQuery } from '../../../Hooks/useServiceQuery';
import type { RequestFunction } from '../../../Services/ServiceTable';
import type { ProjectId } from '../../../Services/Analytics/Catalogue';
import type { UnknownRecord } from '../../../Utils/Payload';
import type { RowLabel, RowLabelTable } from '../../../Utils/RowLabels';
import { VarianceColours, type VarianceMode } from '../../../Utils/Variance';
import { CashflowTexts } from '../CashflowTexts';
import { planValue, readPlan } from '../PlanRows';

const T = CashflowTexts.planTables;

const FIELDS = { target: 'target', actual: 'actual', variance: 'variance' };
/**
 * Both modes get the neutral colour, so a variance of -210 looks no different from one of 210
 * apart from its sign.
 */
const NEUTRAL = () => ({ amount: VarianceColours.neutral, percent: VarianceColours.neutral });

export interface PlanTablePageProps {
  request: RequestFunction<{ project_id: ProjectId }>;
  project_id: ProjectId;
  /** The card's title from the reporting date. */
  title(date: string): string;
  /** "(₹ Crs)" under the title. */
  unitCaption?: boolean;
  labels: RowLabelTable;
  /**
   * Caption for a row name that labels does not hold. When it is left out, the table shows the
   * name as sent.
   */
  unknownLabel?: RowLabel;
  /**
   * Takes the whole row, not one value: the text may come from variance or variance_per depending
   * on the mode, and may also depend on the row's name.
   */
  varianceText(row: UnknownRecord, mode: VarianceMode): string;
  /**
   * Set on the page in both its empty and its filled form; the title, caption and table add their
   * own suffix to it.
   */
  testID: string;
}

/**
 * One plan table in a card: planned, actual and variance per row, the variance header flipping
 * between the amount and the server's percentage. The page scrolls when the card is taller than
 * the window, so no row is cut off on a low landscape window.
 */
export function PlanTablePage({
  request,
  project_id,
  title,
  unitCaption = false,
  labels,
  unknownLabel,
  varianceText,
  testID,
}: PlanTablePageProps) {
  const styles = useStyles();
  const { contentWidth } = usePageLayout();
  // No success test: a failure or an answer without rows shows "No Data Found".
  const answer = useServiceQuery(request, { project_id });
  // Called ahead of the early returns below, because React needs the same hooks in the same order
  // on every render.
  const variance = usePercentSwitch(LONG_CAPTIONS);
  // Has to come before the row count: while the answer is pending there are no rows to read, and
  // the page would show "No Data Found" in place of the spinner.
  if (answer.loading) return <FullScreenSpinner color={Color.green} />;
  const plan = readPlan(answer.payload);
  // The title goes too, even when the answer brought a reporting date with its empty list.
  if (plan.rows.length === 0) {
    return (
      <View style={styles.empty} testID={testID}>
        <Text style={styles.emptyText}>{NO_DATA_FOUND}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <View style={[styles.card, { width: contentWidth }]}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title(plan.reportingDate)}
        </Text>
        {unitCaption ? (
          <Text style={styles.caption} testID={`${testID}-caption`}>
            {T.crs}
          </Text>
        ) : null}
        <TargetActualTable
          rows={plan.rows}
          fields={FIELDS}
          labels={labels}
          unknownLabel={unknownLabel}
          mode={variance.mode}
          caption={variance.caption}
          onToggle={variance.toggle}
          colours={NEUTRAL}
          titles={[T.planned, T.actual]}
          figure={planValue}
          varianceText={varianceText}
          labelColor={Color.darkblack}
          testID={`${testID}-table`}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The page and the empty view fill the window with flex: 1, while content has no flex or height of
 * its own, so it grows with the card and the page can scroll.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { alignItems: 'center', paddingVertical: verticalScale(10) },
  card: {
    backgroundColor: Color.white,
    borderRadius: 6,
    paddingVertical: verticalScale(8),
    elevation: 3,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    color: Color.black,
    fontSize: moderateScale(15),
    fontWeight: '600',
    paddingHorizontal: 10,
    marginBottom: verticalScale(4),
  },
  caption: {
    color: Color.gray,
    fontSize: moderateScale(11),
    paddingHorizontal: 10,
    marginBottom: verticalScale(6),
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Color.black, fontSize: moderateScale(14) },
}));
