/*
 * Shows one project's sales figures on two cards, with links to the screens that go deeper. The
 * picked period's interval goes into the summary request, and the answer is split into a reporting
 * date, which titles the first card, and a list of rows that both cards draw with their own
 * fields, captions and colours. The rows and the percent switch are shared, so the two tables
 * change together. The card arrow and the buttons leave through one helper that passes the project
 * on.
 */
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
import { usePeriod } from '../../Hooks/usePeriod';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import {
  INCEPTION_LABELS,
  PERIOD_LABELS,
  PERIOD_UNKNOWN,
  inceptionColours,
  inceptionVarianceAmount,
  periodColours,
  readSalesSummary,
} from './SalesRows';
import { SalesTexts } from './SalesTexts';

const T = SalesTexts.hub;

/**
 * Outer entries are rows of buttons; inner ones pair a caption with the route it opens. The route
 * name also ends the button's testID, so changing a route here changes that id too.
 */
const BUTTONS: readonly (readonly [string, OpenRouteName])[][] = [
  [
    [T.viewSalesPerformance, 'SalesPerformanceSummary'],
    [T.viewTowerInventory, 'SalesTowerInventory'],
  ],
  [
    [T.viewPriceYTD, 'SalesPriceYTDAnalysis'],
    [T.viewPriceITD, 'SalesPriceAnalysis'],
  ],
];

/** Sales target, actual and variance for a chosen period and from inception to date. */
export default function SalesPerformance({ navigation, route }: ScreenProps<'SalesPerformance'>) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  // The period list depends on the project alone. The summary query waits for `ready`, and an
  // interval that is not set is sent as null, because an undefined one would drop out of the JSON
  // body.
  const period = usePeriod('SalesPerformance', {
    request: AnalyticsRequests.getMonthDropData,
    body: { project_id },
  });
  // A pick refills the cards in place: the spinner belongs to the first answer only.
  const summary = useServiceQuery(
    AnalyticsRequests.saleSummaryData,
    { project_id, interval: period.interval ?? null },
    { enabled: period.ready, keepPrevious: true },
  );
  // A missing or malformed payload reads as an empty summary, so the cards need no check of their
  // own.
  const { reportingDate, rows } = readSalesSummary(summary.payload);
  const variance = usePercentSwitch();

  // Both cards follow the one percent switch and point their percentages.
  const switchProps = {
    rows,
    mode: variance.mode,
    caption: variance.caption,
    onToggle: variance.toggle,
    arrow: true,
  };
  // The cast turns off the parameter check, since `name` can be one of several routes. The
  // compiler will not notice a route that needs more than `project_id`.
  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);

  const cards: HubCard[] = [
    {
      id: 'sales-period',
      title: <HubCardTitle testID="sales-reporting-date">{reportingDate}</HubCardTitle>,
      arrow: {
        label: T.breakdownArrow,
        onPress: () => open('SalesBreak'),
        testID: 'sales-break-arrow',
      },
      body: (
        <TargetActualTable
          fields={PERIOD_FIELDS}
          {...switchProps}
          labels={PERIOD_LABELS}
          unknownLabel={PERIOD_UNKNOWN}
          colours={periodColours}
          testID="sales-period"
        />
      ),
    },
    {
      id: 'sales-inception',
      title: T.inception,
      body: (
        <TargetActualTable
          fields={INCEPTION_FIELDS}
          {...switchProps}
          labels={INCEPTION_LABELS}
          colours={inceptionColours}
          varianceAmount={inceptionVarianceAmount}
          testID="sales-inception"
        />
      ),
    },
  ];

  return (
    <HubPage
      loading={summary.loading}
      title={projectName}
      picker={
        <PeriodPicker options={period.options} value={period.value} onUserPick={period.pick} />
      }
      cards={cards}
      buttons={BUTTONS.map((row) =>
        row.map(([label, name]) => ({
          label,
          onPress: () => open(name),
          testID: `sales-open-${name}`,
        })),
      )}
      testID="sales-performance"
    />
  );
}
