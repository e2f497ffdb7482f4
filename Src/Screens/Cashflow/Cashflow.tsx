import { useMemo } from 'react';

import type { ScreenProps } from '../../App/ScreenTypes';
import { BarChartCard } from '../../Components/Charts/BarChartCard';
import { preloadChartKit } from '../../Components/Charts/Library';
import { ChartPage } from '../../Components/Shells/ChartPage';
import { Color } from '../../Constants/Color';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { bodySuccess } from '../../Services/Outcome';
import { negativeMonthBars, summaryBars } from './CashflowChartBuilders';
import { CashflowTexts } from './CashflowTexts';

// The chart draws only once its answer is in: fetch its library meanwhile, not after.
preloadChartKit();

const T = CashflowTexts.charts;

const NEGATIVE_MONTHS = { chartWidth: 260, height: 250, barWidth: 41 } as const;

const negativeCards = [
  [T.operatingNegative, 'operating'],
  [T.netNegative, 'net'],
] as const;

/** The cash flow of the next three months by activity, and the months projected below zero. */
export default function Cashflow({ route }: ScreenProps<'Cashflow'>) {
  const body = { project_id: route.params.project_id };
  // All go out at once, in this order; each fills its card only when its body says success.
  const summary = useServiceQuery(AnalyticsRequests.cashflowThreeMonthSummaryData, body, {
    success: bodySuccess,
  }).payload;
  const operating = useServiceQuery(AnalyticsRequests.operatingCashflowGraph, body, {
    success: bodySuccess,
  }).payload;
  // The net answer ends the spinner, whatever it brings; the others fill in when they come.
  const net = useServiceQuery(AnalyticsRequests.netCashflowGraph, body, { success: bodySuccess });

  const bars = useMemo(
    () => ({
      summary: summaryBars(summary),
      operating: negativeMonthBars(operating, Color.blue),
      net: negativeMonthBars(net.payload, Color.darkred),
    }),
    [summary, operating, net.payload],
  );

  return (
    <ChartPage loading={net.loading} spinnerColor={Color.blue} testID="cashflow-charts">
      {(cardWidth) => (
        <>
          {bars.summary.length > 0 ? (
            <BarChartCard
              title={T.nextThreeMonths}
              bars={bars.summary}
              width={cardWidth}
              height={250}
              barWidth={56}
              spacing={10}
              testID="cashflow-summary"
            />
          ) : null}
          {negativeCards.map(([title, key]) => (
            <BarChartCard
              key={key}
              title={title}
              bars={bars[key]}
              width={cardWidth}
              {...NEGATIVE_MONTHS}
              emptyText={T.noNegativeMonths}
              testID={`cashflow-${key}`}
            />
          ))}
        </>
      )}
    </ChartPage>
  );
}
