/*
 * Sends six analytics requests for one project and turns each answer into one chart card. The
 * payloads pass through the builder functions inside a single memo, which yields a fixed list of
 * cards in drawing order, whatever order the answers arrive in. The page shell then supplies the
 * width, and the cards are drawn with it.
 */
import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { BarChartCard, type BarChartCardProps } from '../../Components/Charts/BarChartCard';
import { ChartPage } from '../../Components/Shells/ChartPage';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { allOf, answered, bodySuccess } from '../../Services/Outcome';
import {
  BILLING_ITD_LEGEND,
  BILLING_PROJECTION_LEGEND,
  COLLECTION_PROJECTION_LEGEND,
  SOLD_RECEIVABLES_LEGEND,
  billingITDBars,
  billingProjectionStacks,
  collectionBars,
  collectionProjectionStacks,
  duesBars,
  soldReceivableBars,
} from './BillingChartBuilders';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.charts;

/**
 * `width` and `greyRules` are left out because the render below supplies them to every card alike.
 * `testID` is made required because it also serves as the React key and as the handle by which the
 * dues card is filtered.
 */
type Card = Omit<BarChartCardProps, 'width' | 'greyRules'> & { testID: string };

// The month-wise billing and the dues are drawn only when their body says `success`.
const succeeded = allOf(answered, bodySuccess);

/** Six bar charts of one project's billing and collection, read only. */
export default function BillingProgress({ route }: ScreenProps<'BillingProgress'>) {
  const body = { project_id: route.params.project_id };
  // All six go out at once, in this order; each fills its own chart whenever it comes, and only
  // the collection projection ends the spinner.
  const itd = useServiceQuery(AnalyticsRequests.customerBillingITDGraphData, body).payload;
  const sold = useServiceQuery(AnalyticsRequests.soldReceivableGraphData, body).payload;
  const monthWise = useServiceQuery(AnalyticsRequests.billingMonthWiseGraphData, body, {
    success: succeeded,
  }).payload;
  const collected = useServiceQuery(AnalyticsRequests.collectionITDGraphData, body).payload;
  const dues = useServiceQuery(AnalyticsRequests.customerDuesData, body, {
    success: succeeded,
  }).payload;
  // Kept as the whole query, unlike the five above, because the page needs `loading` as well as
  // the payload.
  const projection = useServiceQuery(AnalyticsRequests.collectionProjectionData, body);

  // Every payload read by a builder has to stand in the dependency list, or its chart would keep
  // the bars of an earlier answer. The builders also run on the first render, so they must cope
  // with a payload that has not come yet.
  const cards = useMemo<Card[]>(
    () => [
      {
        testID: 'billing-chart-itd',
        title: T.billingITD,
        legend: BILLING_ITD_LEGEND,
        bars: billingITDBars(itd),
        height: 200,
        sections: 8,
        barWidth: 30,
      },
      {
        testID: 'billing-chart-sold',
        title: T.soldReceivables,
        legend: SOLD_RECEIVABLES_LEGEND,
        bars: soldReceivableBars(sold),
        height: 200,
        sections: 6,
        barWidth: 75,
      },
      {
        testID: 'billing-chart-projection',
        title: T.billingProjection,
        legend: BILLING_PROJECTION_LEGEND,
        stacks: billingProjectionStacks(monthWise),
        height: 270,
        barWidth: 75,
      },
      {
        testID: 'billing-chart-collections',
        title: T.actualCollections,
        bars: collectionBars(collected),
        height: 200,
        barWidth: 75,
        endSpacing: 10,
      },
      // Shown only while the dues answer gave it bars.
      {
        testID: 'billing-chart-dues',
        title: T.customerDues,
        bars: duesBars(dues),
        height: 200,
        barWidth: 75,
      },
      {
        testID: 'billing-chart-collection-projection',
        title: T.grossCollectionProjection,
        legend: COLLECTION_PROJECTION_LEGEND,
        stacks: collectionProjectionStacks(projection.payload),
        height: 250,
        barWidth: 75,
      },
    ],
    [itd, sold, monthWise, collected, dues, projection.payload],
  );

  // The dues card is found by its `testID`, so that text must stay the same in the list and in the
  // filter. With dues bars `[]` the length is 0, the test fails and five cards are drawn; the
  // other five stay even when they have no bars.
  return (
    <ChartPage loading={projection.loading} spinnerColor={Color.green} testID="billing-progress">
      {(width) =>
        cards
          .filter((card) => card.testID !== 'billing-chart-dues' || (card.bars?.length ?? 0) > 0)
          .map((card) => <BarChartCard key={card.testID} width={width} greyRules {...card} />)
      }
    </ChartPage>
  );
}
