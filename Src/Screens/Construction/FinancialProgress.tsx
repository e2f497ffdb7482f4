/*
 * Shows one expenditure answer as two cards, one for the chosen period and one from inception. The
 * period hook first settles which period applies, and the expenditure request waits for it; a
 * later pick changes the request body and so fetches again. Both tables are cut from the same row
 * list, the period card by row name and the inception card by position. They also share one switch
 * between variance and percentage, so the two cards are always in the same mode.
 */
import { Text, View } from 'react-native';

import { openRoute, type OpenRouteName } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { PeriodPicker } from '../../Components/OptionPicker';
import { HubCardTitle, HubPage, type HubCard } from '../../Components/Shells/HubPage';
import {
  INCEPTION_FIELDS,
  PERIOD_FIELDS,
  TargetActualTable,
} from '../../Components/TargetActualTable';
import { usePercentSwitch } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { usePeriod } from '../../Hooks/usePeriod';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { scaledStyles } from '../../Hooks/useScale';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { ConstructionTexts } from './ConstructionTexts';
import {
  INCEPTION_LABELS,
  PERIOD_LABELS,
  inceptionColours,
  inceptionRows,
  periodColours,
  periodRows,
  readExpenditure,
} from './ExpenditureRows';

const T = ConstructionTexts.expenditure;

/** Construction billing and payment against budget, for a chosen period and from inception. */
export default function FinancialProgress({ navigation, route }: ScreenProps<'FinancialProgress'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { projectName } = useProjectDetail(project_id);
  // Every pick is stored before its request goes out, so later period pickers start from it.
  const period = usePeriod('FinancialProgress', {
    request: AnalyticsRequests.getMonthDropData,
    body: { project_id },
  });
  // `enabled` holds the request back until the period is ready, so the null interval only fills
  // the body in the meantime. `keepPrevious` leaves the old figures on screen while a new pick
  // loads.
  const expenditure = useServiceQuery(
    AnalyticsRequests.constructionExpenditureData,
    { project_id, interval: period.interval ?? null },
    { enabled: period.ready, keepPrevious: true },
  );
  // `rows` is undefined whenever the payload holds no list, and an empty array when the list is
  // there but empty. The period card below relies on that difference.
  const { reportingDate, rows } = readExpenditure(expenditure.payload);
  const variance = usePercentSwitch();
  // One switch for both cards: either caption and every variance cell turn it.
  const switchProps = {
    mode: variance.mode,
    caption: variance.caption,
    onToggle: variance.toggle,
    cellsToggle: true,
  };
  // The cast switches off the check of the parameters against the route's own type, so a route
  // opened through here must be one that takes `project_id` alone.
  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);

  // `rows ?? []` lets both tables draw their headers without data. The "no record" text appears
  // only when the answer had no list: an empty list shows the bare header, and the inception card
  // never shows the text.
  const cards: HubCard[] = [
    {
      id: 'expenditure-period',
      title: (
        <View style={styles.titleRow}>
          <HubCardTitle testID="expenditure-reporting-date">{reportingDate}</HubCardTitle>
          <Text style={styles.unit}>{T.crs}</Text>
        </View>
      ),
      arrow: {
        label: T.breakdownArrow,
        onPress: () => open('ConstructionBreak'),
        testID: 'expenditure-break-arrow',
      },
      body: (
        <>
          <TargetActualTable
            rows={periodRows(rows ?? [])}
            fields={PERIOD_FIELDS}
            labels={PERIOD_LABELS}
            colours={periodColours}
            {...switchProps}
            testID="expenditure-period"
          />
          {rows === undefined ? (
            <Text style={styles.empty} testID="expenditure-period-empty">
              {T.noRecord}
            </Text>
          ) : null}
        </>
      ),
    },
    {
      id: 'expenditure-inception',
      title: T.inception,
      body: (
        <TargetActualTable
          rows={inceptionRows(rows ?? [])}
          fields={INCEPTION_FIELDS}
          labels={INCEPTION_LABELS}
          colours={inceptionColours}
          {...switchProps}
          testID="expenditure-inception"
        />
      ),
    },
  ];

  // Only the expenditure request drives the spinner. The project name and the period options fill
  // in whenever their own answers come.
  return (
    <HubPage
      loading={expenditure.loading}
      title={projectName}
      picker={
        <PeriodPicker options={period.options} value={period.value} onUserPick={period.pick} />
      }
      cards={cards}
      buttons={[
        [
          {
            label: T.viewFinancialProgress,
            onPress: () => open('FinancialProgressGraphSummary'),
            fullWidth: true,
            testID: 'expenditure-open-graphs',
          },
        ],
      ]}
      testID="financial-progress"
    />
  );
}

/**
 * `as const` keeps values such as 'row' as literal types; widened to plain strings they would not
 * fit React Native's style types.
 */
const useStyles = scaledStyles(({ moderateScale, scale, verticalScale }) => ({
  titleRow: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginRight: scale(8),
  },
  unit: { color: Color.gray, fontSize: moderateScale(12) },
  empty: {
    color: Color.black,
    textAlign: 'center' as const,
    fontSize: moderateScale(13),
    paddingVertical: verticalScale(12),
  },
}));
