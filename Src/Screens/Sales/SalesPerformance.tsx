import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import type { MainStackParamList } from '../../App/MainRoutes';
import { openRoute, type OpenRouteName } from '../../App/Navigate';
import { PeriodPicker } from '../../Components/OptionPicker';
import { ProjectTitleRow } from '../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../Components/ScreenFrame';
import {
  INCEPTION_FIELDS,
  PERIOD_FIELDS,
  TargetActualTable,
} from '../../Components/TargetActualTable';
import { usePercentSwitch } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ApiFailure, ApiResponse } from '../../Services/Types';
import { asRecord, asRecordList, asText, payloadOf, type UnknownRecord } from '../../Utils/Payload';
import {
  firstRequestInterval,
  readPeriodOptions,
  runPeriodListSteps,
  type PeriodId,
  type PeriodOption,
} from '../../Utils/PeriodSteps';
import { useLatestRequest, useMounted } from '../../Utils/useLatest';
import { useProjectDetail } from '../../Utils/useProjectDetail';
import {
  INCEPTION_LABELS,
  PERIOD_LABELS,
  PERIOD_UNKNOWN,
  inceptionColours,
  inceptionVarianceAmount,
  periodColours,
} from './SalesRows';
import { SalesTexts } from './Texts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesPerformance'>;

interface SalesSummary {
  reportingDate: string;
  rows: UnknownRecord[];
}

const EMPTY: SalesSummary = { reportingDate: '', rows: [] };

/** The payload of "/sales-summary"; anything else reads as an empty summary. */
export function readSalesSummary(outcome: unknown): SalesSummary {
  const payload = asRecord(payloadOf(outcome));
  if (!payload) return EMPTY;
  return {
    reportingDate: asText(payload.reporting_date),
    rows: asRecordList(payload.sales_summary),
  };
}

const BUTTONS: readonly (readonly [string, OpenRouteName])[][] = [
  [
    [SalesTexts.viewSalesPerformance, 'SalesPerformanceSummary'],
    [SalesTexts.viewTowerInventory, 'SalesTowerInventory'],
  ],
  [
    [SalesTexts.viewPriceYTD, 'SalesPriceYTDAnalysis'],
    [SalesTexts.viewPriceITD, 'SalesPriceAnalysis'],
  ],
];

/** Sales target, actual and variance for a chosen period and from inception to date. */
export default function SalesPerformance({ navigation, route }: Props) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  const [loading, setLoading] = useState(true);
  const [options, setOptions] = useState<PeriodOption[]>([]);
  const [period, setPeriod] = useState<PeriodId | ''>('');
  const [summary, setSummary] = useState<SalesSummary>(EMPTY);
  const variance = usePercentSwitch();
  const latest = useLatestRequest();
  const isMounted = useMounted();

  const requestSummary = useCallback(
    (interval: PeriodId | null) => {
      const ticket = latest.next();
      const settle = (outcome?: ApiResponse | ApiFailure) => {
        if (!latest.isCurrent(ticket)) return;
        setLoading(false);
        setSummary(readSalesSummary(outcome));
      };
      try {
        Promise.resolve(AnalyticsService.saleSummaryData({ project_id, interval }, settle)).catch(
          () => settle(),
        );
      } catch {
        settle();
      }
    },
    [latest, project_id],
  );

  useEffect(() => {
    try {
      const sent = AnalyticsService.getMonthDropData({ project_id }, (outcome) => {
        const list = readPeriodOptions(outcome);
        if (!isMounted()) return;
        setOptions(list);
        void runPeriodListSteps(list).then((id) => {
          if (id !== undefined && isMounted()) setPeriod(id);
        });
      });
      Promise.resolve(sent).catch(() => undefined);
    } catch {
      // No list: the picker keeps its placeholder.
    }
    void firstRequestInterval().then((interval) => requestSummary(interval));
  }, [project_id, isMounted, requestSummary]);

  const onPick = (option: PeriodOption) => {
    // A pick here is not remembered: the next screen starts from the stored period.
    setPeriod(option.id);
    requestSummary(option.id);
  };

  // Both cards follow the one percent switch and point their percentages.
  const switchProps = {
    rows: summary.rows,
    mode: variance.mode,
    caption: variance.caption,
    onToggle: variance.toggle,
    arrow: true,
  };

  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);

  return (
    <ScreenFrame loading={loading} testID="sales-performance">
      {({ width }) => (
        <>
          <ProjectTitleRow
            title={projectName}
            right={<PeriodPicker options={options} value={period} onUserPick={onPick} />}
            style={styles.top}
          />
          <View style={styles.card} testID="sales-period-card">
            <View style={styles.cardTitleRow}>
              <Text style={styles.cardTitle} testID="sales-reporting-date">
                {summary.reportingDate}
              </Text>
              <Pressable
                onPress={() => open('SalesBreak')}
                accessibilityRole="button"
                accessibilityLabel="Sales breakdown"
                testID="sales-break-arrow"
                hitSlop={8}
              >
                <Image
                  source={require('../../Assets/Images/forward-arrow.png')}
                  style={styles.arrow}
                />
              </Pressable>
            </View>
            <TargetActualTable
              fields={PERIOD_FIELDS}
              {...switchProps}
              labels={PERIOD_LABELS}
              unknownLabel={PERIOD_UNKNOWN}
              colours={periodColours}
              testID="sales-period"
            />
          </View>
          <View style={styles.card} testID="sales-inception-card">
            <Text style={[styles.cardTitle, styles.cardTitleRow]}>{SalesTexts.inception}</Text>
            <TargetActualTable
              fields={INCEPTION_FIELDS}
              {...switchProps}
              labels={INCEPTION_LABELS}
              colours={inceptionColours}
              varianceAmount={inceptionVarianceAmount}
              testID="sales-inception"
            />
          </View>
          {BUTTONS.map((pair, index) => (
            <View key={index} style={styles.buttonRow}>
              {pair.map(([label, name]) => (
                <Button
                  key={name}
                  mode="contained"
                  buttonColor={Color.blue}
                  textColor={Color.white}
                  style={[styles.button, { width: width * 0.4 }]}
                  labelStyle={styles.buttonLabel}
                  onPress={() => open(name)}
                  testID={`sales-open-${name}`}
                >
                  {label}
                </Button>
              ))}
            </View>
          ))}
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  top: { zIndex: 2 },
  card: {
    backgroundColor: Color.white,
    borderRadius: 6,
    marginVertical: verticalScale(6),
    paddingBottom: 6,
    elevation: 3,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: verticalScale(8),
  },
  cardTitle: { color: Color.black, fontSize: moderateScale(14), fontWeight: '600' },
  arrow: { width: moderateScale(22), height: moderateScale(22), resizeMode: 'contain' },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: verticalScale(8) },
  button: { borderRadius: 8 },
  buttonLabel: { fontSize: moderateScale(11), marginHorizontal: 4 },
});
