/*
 * Sends one request for the project and lays its answer out as two cards. The same row list goes
 * to both tables, and each table picks its own target, actual and variance fields from those rows,
 * so a row sent once appears in both cards. One percent switch is shared as well: toggling the
 * variance in either card changes both. The card arrows and the two page buttons each open another
 * route, carrying the same project id.
 */
import { Text, View } from 'react-native';

import { openRoute, type OpenRouteName } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { HubCardTitle, HubPage, type HubCard } from '../../Components/Shells/HubPage';
import { TargetActualTable } from '../../Components/TargetActualTable';
import { LONG_CAPTIONS, usePercentSwitch } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import {
  HUB_LABELS,
  ITD_FIELDS,
  TOTAL_FIELDS,
  hubFigure,
  isTotal,
  itdColours,
  profitabilityColours,
  readCashflowRows,
} from './CashflowRows';
import { CashflowTexts } from './CashflowTexts';

const T = CashflowTexts.hub;

/** Cash flows to date against target, and the whole project's figures, target against revised. */
export default function CashflowProfitablity({
  navigation,
  route,
}: ScreenProps<'CashflowProfitablity'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { orientation } = useWindowLayout();
  const { projectName } = useProjectDetail(project_id);
  // The one answer feeds both cards and ends the spinner, whatever it holds.
  const cashflow = useServiceQuery(AnalyticsRequests.cashFlowData, { project_id });
  // Without a payload this is an empty list, so both tables can be built while the request is
  // still out.
  const rows = readCashflowRows(cashflow.payload);
  const variance = usePercentSwitch();
  // The cast turns off the check of params against the route name, because the name can be any
  // route here. A route that needs more than the project id would not be caught by the compiler.
  const open = (name: OpenRouteName) => openRoute(navigation, name, { project_id } as never);

  // Spread first into both tables, so a card's own props win if a name is ever repeated. Mode and
  // toggle have to stay in here for the two cards to switch together.
  const shared = {
    rows,
    labels: HUB_LABELS,
    mode: variance.mode,
    onToggle: variance.toggle,
    figure: hubFigure,
    varianceAmount: hubFigure,
    shade: isTotal,
    labelLines: 2,
  };
  // Rebuilt on each render, so the captions follow the current mode: the profitability card takes
  // the second long caption for percent and the first for amounts.
  const cards: HubCard[] = [
    {
      id: 'cashflow-itd',
      title: (
        <View style={styles.titleRow}>
          <HubCardTitle>{T.cashflowsITD}</HubCardTitle>
          <Text style={styles.caption}>{T.crs}</Text>
        </View>
      ),
      arrow: {
        label: T.cashflowArrow,
        onPress: () => open('CashflowBreak'),
        testID: 'cashflow-break-arrow',
      },
      body: (
        <TargetActualTable
          {...shared}
          fields={ITD_FIELDS}
          caption={variance.caption}
          colours={itdColours}
          titles={[T.target, T.actual]}
          testID="cashflow-itd"
        />
      ),
    },
    {
      id: 'cashflow-profitability',
      title: T.profitability,
      arrow: {
        label: T.profitabilityArrow,
        onPress: () => open('ProfitablityBreak'),
        testID: 'profitability-break-arrow',
      },
      body: (
        <TargetActualTable
          {...shared}
          fields={TOTAL_FIELDS}
          caption={variance.percent ? LONG_CAPTIONS[1] : LONG_CAPTIONS[0]}
          colours={profitabilityColours}
          titles={[T.target, T.revised]}
          testID="cashflow-profitability"
        />
      ),
    },
  ];
  // Applies to each of the two buttons in the row: together they come to 0.9 in portrait and 0.8
  // otherwise, leaving the rest for gaps.
  const widthShare = orientation === 'portrait' ? 0.45 : 0.4;

  return (
    <HubPage
      loading={cashflow.loading}
      title={projectName}
      cards={cards}
      buttons={[
        [
          {
            label: T.viewCashflow,
            onPress: () => open('Cashflow'),
            widthShare,
            testID: 'cashflow-open-Cashflow',
          },
          {
            label: T.viewProfitability,
            onPress: () => open('Profitablity'),
            widthShare,
            testID: 'cashflow-open-Profitablity',
          },
        ],
      ]}
      testID="cashflow-profitablity"
    />
  );
}

/**
 * The title row stretches, so the space between its two texts pushes the unit caption to the far
 * end, next to the arrow.
 */
const useStyles = scaledStyles(({ moderateScale }) => ({
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginRight: 8,
  },
  caption: { color: Color.black, fontSize: moderateScale(12) },
}));
