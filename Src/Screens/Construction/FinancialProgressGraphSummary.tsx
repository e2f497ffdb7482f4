/*
 * Fetches six independent answers for one project and draws them as a horizontal bar chart, two
 * cards of two rings and a vertical bar chart. Each answer goes through a builder that turns its
 * payload into bars or a ring value, and the result is passed straight to its chart. Nothing is
 * combined across answers, so a late or failed one touches only its own chart. The page supplies
 * the card width through a render function, and every card is sized from it.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { BarChartCard } from '../../Components/Charts/BarChartCard';
import { ChartCard } from '../../Components/Charts/ChartCard';
import { HorizontalBarChartCard } from '../../Components/Charts/HorizontalBarChartCard';
import type { Ring } from '../../Components/Charts/ChartBuilders';
import { ProgressRing, type RingSize } from '../../Components/Charts/ProgressRing';
import { ChartPage } from '../../Components/Shells/ChartPage';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { costBudgetBars, paymentProjectionBars, ringValue } from './ConstructionChartBuilders';
import { ConstructionTexts } from './ConstructionTexts';

const T = ConstructionTexts.graphSummary;

// The expenditure rings are larger than the plan's, with a heavier stroke and figure.
const EXPENDITURE_RING: RingSize = { radius: 65, stroke: 25, centreFontSize: 30 };

/**
 * What one ring needs to be drawn. `testID` also serves as the React key, so it must be unique
 * among the rings of a card.
 */
interface RingCard {
  title: string;
  value: Ring;
  color: string;
  testID: string;
}

/** The cost budget, four inception-to-date rings and the payment projection, read only. */
export default function FinancialProgressGraphSummary({
  route,
}: ScreenProps<'FinancialProgressGraphSummary'>) {
  // One body shared by all six requests, since each is asked about the same project and nothing
  // else.
  const body = { project_id: route.params.project_id };
  // All six go out at once, in this order; each fills its own chart or ring whenever it comes,
  // and the physical progress answer alone ends the spinner, even when it comes first.
  const budget = useServiceQuery(AnalyticsRequests.constructionExpenditureTargetData, body);
  // Only the payload is kept for this request and the next two: their loading state has no part in
  // the page.
  const award = useServiceQuery(AnalyticsRequests.ContractAwardITDData, body).payload;
  const billing = useServiceQuery(AnalyticsRequests.financialBillingITDData, body).payload;
  const payment = useServiceQuery(AnalyticsRequests.financialPaymentITDData, body).payload;
  // Kept whole, unlike its neighbours, because both its payload and its loading flag are used
  // below.
  const physical = useServiceQuery(AnalyticsRequests.constructionExpenditurePercentageData, body);
  const projection = useServiceQuery(
    AnalyticsRequests.getConstructionPaymentGraphSummaryMonthsData,
    body,
  ).payload;

  // Each answer that arrives renders the whole page again. Keying the bars on their own payload
  // means they are rebuilt only when that payload changes, not when one of the other five comes
  // in.
  const budgetBars = useMemo(() => costBudgetBars(budget.payload), [budget.payload]);
  const projectionBars = useMemo(() => paymentProjectionBars(projection), [projection]);
  // Each inner list becomes one card with its rings side by side, so award and billing share the
  // first card, payment and physical the second. The second argument of `ringValue` is the
  // answer's own key and differs in form between them (`award_itd`, but `billing_id` and
  // `payment_id`), so it can't be derived from the title.
  const cards: RingCard[][] = [
    [
      {
        title: T.awardITD,
        value: ringValue(award, 'award_itd'),
        color: Color.blue,
        testID: 'ring-award',
      },
      {
        title: T.billingITD,
        value: ringValue(billing, 'billing_id'),
        color: Color.brown,
        testID: 'ring-billing',
      },
    ],
    [
      {
        title: T.paymentITD,
        value: ringValue(payment, 'payment_id'),
        color: Color.pink,
        testID: 'ring-payment',
      },
      {
        title: T.physicalITD,
        value: ringValue(physical.payload, 'construction_expenditure_percentage'),
        color: Color.brown,
        testID: 'ring-physical',
      },
    ],
  ];

  // The rings' outer list has a fixed length and order, which is why the index can serve as the
  // card's key; it also makes the test ids `ring-card-0` and `ring-card-1`.
  return (
    <ChartPage
      loading={physical.loading}
      spinnerColor={Color.blue}
      windowHighSpinner
      testID="financial-progress-graphs"
    >
      {(cardWidth) => (
        <>
          <HorizontalBarChartCard
            title={T.costBudget}
            bars={budgetBars}
            sections={8}
            boxHeight={200}
            width={cardWidth}
            chartWidth={250}
            chartHeight={90}
            barWidth={30}
            axisFontSize={12}
            testID="cost-budget-chart"
          />
          {cards.map((rings, index) => (
            <ChartCard key={index} width={cardWidth} testID={`ring-card-${index}`}>
              <View style={{ flexDirection: 'row' }}>
                {rings.map((ring) => (
                  <ProgressRing
                    key={ring.testID}
                    title={ring.title}
                    ring={ring.value}
                    color={ring.color}
                    size={EXPENDITURE_RING}
                    testID={ring.testID}
                  />
                ))}
              </View>
            </ChartCard>
          ))}
          <BarChartCard
            title={T.paymentProjection}
            bars={projectionBars}
            height={190}
            width={cardWidth}
            barWidth={75}
            endSpacing={10}
            axisFontSize={12}
            categoryText
            autoShiftLabels
            testID="payment-projection-chart"
          />
        </>
      )}
    </ChartPage>
  );
}
