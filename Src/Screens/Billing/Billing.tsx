/*
 * Renders one project's billing hub: three cards with a table each, and a button to the progress
 * screen. A single billing answer feeds all the tables: billingRows turns its payload into rows,
 * and inceptionRows and targetRows take the second and third tables' rows from those. One percent
 * switch serves the variance titles and cells of both later tables, so pressing either title
 * changes both. The route's project_id goes into the requests and on to each screen opened from
 * here.
 */
import { openRoute, type OpenRouteName } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { HubPage, type HubCard } from '../../Components/Shells/HubPage';
import { usePercentSwitch } from '../../Components/VarianceCell';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { CardHeading, HubTable, HubVarianceCell, VarianceTitle } from './BillingHubParts';
import {
  billingRows,
  collectionTarget,
  getDisplayName,
  hubFigure,
  inceptionRows,
  isSubRow,
  periodHeading,
  targetRows,
} from './BillingRows';
import { BillingTexts } from './BillingTexts';

/**
 * T holds the words shown on screen; N holds the names that rows are matched by.
 */
const T = BillingTexts.hub;
const N = BillingTexts.rows;

/** One project's billing and collection: the period actuals, billing to date, and both against target. */
export default function Billing({ navigation, route }: ScreenProps<'Billing'>) {
  const { project_id } = route.params;
  // The title has its own request, and only the name is read from it, so a slow or failed one does
  // not hold back the tables.
  const { projectName } = useProjectDetail(project_id);
  // The rows are kept whatever the answer says; only this answer ends the spinner.
  const billing = useServiceQuery(AnalyticsRequests.customerBillingData, { project_id });
  const variance = usePercentSwitch();
  const percent = variance.percent;
  // Runs on each render, also while the answer is still awaited, so billingRows gets called before
  // there are any rows.
  const rows = billingRows(billing.payload);
  // The cast to never switches off the check of the parameters against the route name: a route
  // that needs more than project_id would still compile here.
  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);

  const varianceTitle = (testID: string) => (
    <VarianceTitle caption={variance.caption} onPress={variance.toggle} testID={testID} />
  );
  // row.itd is the base whichever variance field is named, so the rows from inceptionRows and
  // targetRows must keep their itd.
  const varianceCell = (row: Record<string, unknown>, field: string, testID: string) => (
    <HubVarianceCell variance={row[field]} base={row.itd} percent={percent} testID={testID} />
  );

  // Cells are matched to the header by position alone, so a column has to be added, moved or
  // removed in both lists of its table.
  const cards: HubCard[] = [
    {
      id: 'billing-period',
      title: (
        <CardHeading
          title={periodHeading(billing.payload)}
          caption={T.unitCaption}
          onOpen={() => open('BillingBreak')}
          label={T.breakdownArrow}
          testID="billing-period"
        />
      ),
      body: (
        <HubTable
          header={[T.category, T.ftm, T.ftq, T.ytd]}
          rows={rows.map((row, index) => ({
            key: `${index}`,
            sub: isSubRow(row.name),
            cells: [
              getDisplayName(row.name),
              hubFigure(row.ftm_actual),
              hubFigure(row.ftq_actual),
              hubFigure(row.ytd_actual),
            ],
          }))}
          testID="billing-period-table"
        />
      ),
    },
    {
      id: 'billing-inception',
      title: (
        <CardHeading
          title={T.inception}
          onOpen={() => open('BillingInceptionBreak')}
          label={T.inceptionArrow}
          testID="billing-inception"
        />
      ),
      body: (
        <HubTable
          header={[T.category, T.target, T.revised, varianceTitle('billing-inception-variance')]}
          rows={inceptionRows(rows).map((row, index) => ({
            key: `${index}`,
            cells: [
              T.billing,
              hubFigure(row.itd),
              hubFigure(row.itd_actual),
              varianceCell(row, 'itd_variance', 'billing-inception-variance-cell'),
            ],
          }))}
          testID="billing-inception-table"
        />
      ),
    },
    {
      id: 'billing-target',
      title: <CardHeading title={T.targetVsActual} testID="billing-target" />,
      body: (
        <HubTable
          header={[T.category, T.target, T.actual, varianceTitle('billing-target-variance')]}
          rows={targetRows(rows).map((row, index) => {
            // Compares with the row name in N and not with the displayed text, so rewording a
            // label cannot change the match. A row with any other name is labelled as collection
            // and gets the collection target, so targetRows must let through no third kind of row.
            const billingRow = row.name === N.billing;
            return {
              key: `${index}`,
              cells: [
                billingRow ? T.billing : T.collection,
                // Collection is judged against what the first row says was billable.
                billingRow ? hubFigure(row.itd) : collectionTarget(billing.payload),
                hubFigure(row.actual_itd),
                varianceCell(row, 'itd_actual_variance', 'billing-target-variance-cell'),
              ],
            };
          })}
          testID="billing-target-table"
        />
      ),
    },
  ];

  return (
    <HubPage
      loading={billing.loading}
      title={projectName}
      cards={cards}
      buttons={[
        [
          {
            label: T.viewProgress,
            onPress: () => open('BillingProgress'),
            testID: 'billing-open-progress',
            widthShare: 0.8,
          },
        ],
      ]}
      testID="billing-hub"
    />
  );
}
