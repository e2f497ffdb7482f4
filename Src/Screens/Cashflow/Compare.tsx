/*
 * Sends four requests for one project and turns each answer into its own part of a single
 * scrolling set of cards. The percentages feed the gauges and rings, the loan answer feeds the
 * sideways bars and the date in both section titles, and the values feed the upright bars. The
 * plan check draws nothing itself: it chooses between the cards and the "No Data Found" message.
 * Chart data is memoised per answer, so one arriving does not rebuild the parts that belong to
 * another.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { BarChartCard } from '../../Components/Charts/BarChartCard';
import { gauge, ring } from '../../Components/Charts/ChartBuilders';
import { ChartCard } from '../../Components/Charts/ChartCard';
import { HalfDonutGauge } from '../../Components/Charts/HalfDonutGauge';
import { HorizontalBarChartCard } from '../../Components/Charts/HorizontalBarChartCard';
import { preloadChartKit } from '../../Components/Charts/Library';
import { ProgressRing } from '../../Components/Charts/ProgressRing';
import { NO_DATA_FOUND } from '../../Components/EmptyState';
import { ChartPage } from '../../Components/Shells/ChartPage';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asText, field } from '../../Utils/Payload';
import { planCharts } from './CashflowChartBuilders';
import { CashflowTexts } from './CashflowTexts';
import { PlanTitleRow } from './components/PlanTitleRow';
import { planExists } from './PlanRows';

const T = CashflowTexts.plan;

// The charts draw only once the answers are in: fetch their library meanwhile, not after.
preloadChartKit();

/**
 * These keys do two jobs: they pick the records out of the answer and name the bar sets that come
 * back. The literal types let the compiler check reads such as bars.loans, so a renamed key has to
 * change in both places.
 */
const LOAN_KEYS = ['loans', 'equity', 'net_cashflow'] as const;
const VALUE_KEYS = ['sale_value', 'construction_expenditure', 'profits'] as const;

/** The approved plan against actual and revised performance: gauges, rings and bar pairs. */
export default function Compare({ navigation, route }: ScreenProps<'ApprovedPlan'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const body = { project_id };
  // All four go out at once, in this order; each answer fills only its own part.
  const percentage = useServiceQuery(AnalyticsRequests.approvalVsActualPlanPercentageData, body);
  // Besides the bars, this answer carries the reporting date shown in both section titles.
  const loan = useServiceQuery(AnalyticsRequests.approvalVsActualLoanData, body);
  const value = useServiceQuery(AnalyticsRequests.approvalVsActualValueData, body);
  // Its payload is judged by planExists, where false, 0, "0", empty text and null all mean there
  // is no plan.
  const exists = useServiceQuery(AnalyticsRequests.checkApprovedPlansExistsData, body);

  const shares = percentage.payload;
  // A missing share still has to give a drawable gauge or ring, because the page can open before
  // the percentages arrive: the gauges then show a bare "%" and the rings stand at 0.
  const parts = useMemo(
    () => ({
      gauges: {
        area: gauge(field(shares, 'area_sold')),
        price: gauge(field(shares, 'sale_price')),
        value: gauge(field(shares, 'sale_value')),
      },
      rings: [
        { title: T.collection, ring: ring(field(shares, 'collection')) },
        { title: T.constructionExpenditure, ring: ring(field(shares, 'construction_expenditure')) },
        { title: T.otherExpenditure, ring: ring(field(shares, 'other_expenditure')) },
      ],
    }),
    [shares],
  );
  // The array order is the order on the page. Each entry is spread into its card, so the property
  // names have to match that card's props. Until the loan answer is in, each chart gets a pair of
  // zero bars.
  const sideways = useMemo(() => {
    const bars = planCharts(loan.payload, 'loans_equity_net_cashflow', LOAN_KEYS, 'horizontal');
    return [
      { title: T.loan, bars: bars.loans },
      { title: T.equity, bars: bars.equity },
      { title: T.netCashflow, bars: bars.net_cashflow },
    ];
  }, [loan.payload]);
  // Uses the same builder as the sideways charts, with its own record name and keys and the
  // vertical layout. Lengths are unsigned, so a revised profit of -2.5 becomes a bar of 2.5.
  const upright = useMemo(() => {
    const bars = planCharts(value.payload, 'value_expenditure_profits', VALUE_KEYS, 'vertical');
    return [
      { title: T.totalSaleValue, bars: bars.sale_value },
      { title: T.constructionCost, bars: bars.construction_expenditure },
      { title: T.profitBeforeTax, bars: bars.profits },
    ];
  }, [value.payload]);
  // Empty until the loan answer is in. The titles append it with no separator of their own, so
  // "ITD" stands alone first and later reads "ITD 30-Nov-2026".
  const date = asText(field(loan.payload, 'reporting_date'));

  // "No Data Found" only once the plan check has answered, never while it is still out.
  const loading = value.loading || exists.loading;
  // The page passes in the card width and the window size. The message is centred in three
  // quarters of the window height, so a window 800 high gives it a box of 600.
  return (
    <ChartPage loading={loading} spinnerColor={Color.green} testID="approved-plan">
      {(cardWidth, window) =>
        !planExists(exists.payload) ? (
          <View style={[styles.empty, { height: window.height * 0.75 }]}>
            <Text style={styles.emptyText}>{NO_DATA_FOUND}</Text>
          </View>
        ) : (
          <>
            <PlanTitleRow
              width={cardWidth}
              title={`${T.itd}${date}`}
              button={T.viewAnalysis}
              onPress={() => openRoute(navigation, 'VarianceAnalysis', { project_id })}
              testID="plan-itd"
            />
            <ChartCard width={cardWidth} testID="plan-gauges">
              <HalfDonutGauge title={T.areaSoldITD} gauge={parts.gauges.area} testID="gauge-area" />
              <View style={styles.gaugeRow}>
                <HalfDonutGauge
                  title={T.salesPriceITD}
                  gauge={parts.gauges.price}
                  testID="gauge-price"
                />
                <HalfDonutGauge
                  title={T.salesValueITD}
                  gauge={parts.gauges.value}
                  testID="gauge-value"
                />
              </View>
            </ChartCard>
            {parts.rings.map(({ title, ring: shown }, index) => (
              <ChartCard key={title} title={title} width={cardWidth} testID={`plan-ring-${index}`}>
                <ProgressRing ring={shown} testID={`ring-${index}`} />
              </ChartCard>
            ))}
            {sideways.map((chart, index) => (
              <HorizontalBarChartCard
                key={chart.title}
                {...chart}
                width={cardWidth}
                sections={8}
                boxHeight={170}
                testID={`plan-sideways-${index}`}
              />
            ))}
            <PlanTitleRow
              width={cardWidth}
              title={`${T.plannedVsRevised}${date}`}
              button={T.view}
              onPress={() => openRoute(navigation, 'PlannedRevised', { project_id })}
              testID="plan-revised"
            />
            {upright.map((chart, index) => (
              <BarChartCard
                key={chart.title}
                {...chart}
                width={cardWidth}
                height={200}
                barWidth={50}
                spacing={50}
                sections={8}
                testID={`plan-upright-${index}`}
              />
            ))}
          </>
        )
      }
    </ChartPage>
  );
}

/**
 * The empty box has no height here, since that depends on the window and is added where the box is
 * drawn.
 */
const useStyles = scaledStyles(({ moderateScale }) => ({
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Color.black, fontSize: moderateScale(14) },
  gaugeRow: { flexDirection: 'row', justifyContent: 'space-around' },
}));
