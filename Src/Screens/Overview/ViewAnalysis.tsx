/*
 * Shows one project's name over a wrapping grid of tiles, each leading to another screen of the
 * same project. The project id from the route feeds both the snapshot request and every tile's
 * navigation, so the tiles never wait for the answer. The page width handed over by ScreenFrame
 * sets the size of the tiles, and the tile table supplies their texts, glyphs and targets.
 */
import { Text, View } from 'react-native';

import { openRoute, type OpenRouteName } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { ScreenFrame } from '../../Components/ScreenFrame';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asText, field } from '../../Utils/Payload';
import { AnalysisTile, type GlyphName } from './components/AnalysisTile';
import { OverviewTexts } from './OverviewTexts';

const T = OverviewTexts.analysis;

/** The tiles in their order: text lines, icon glyph, route opened. */
const TILES = [
  { lines: [T.sales], icon: 'finance', route: 'SalesPerformance' },
  { lines: [T.project, T.timelines], icon: 'office-building', route: 'PhysicalProgress' },
  { lines: [T.construction, T.expenditure], icon: 'sale', route: 'FinancialProgress' },
  { lines: [T.billingAnd, T.collection], icon: 'file-document', route: 'Billing' },
  {
    lines: [T.cashFlowAnd, T.profitability],
    icon: 'cash-multiple',
    route: 'CashflowProfitablity',
  },
  { lines: [T.approvals], icon: 'file-document-multiple-outline', route: 'Approvals' },
] as const satisfies readonly { lines: readonly string[]; icon: GlyphName; route: OpenRouteName }[];

/**
 * "ViewAnalysis": the six analysis areas of one project. No spinner: the tiles work at once and
 * the title fills in with the snapshot's answer. Unlike the snapshot screen, this one leaves the
 * stored period alone.
 */
export default function ViewAnalysis({ navigation, route }: ScreenProps<'ViewAnalysis'>) {
  const styles = useStyles();
  const { project_id } = route.params;
  // Only the project name is read from this answer. A failed or malformed one leaves the title
  // empty and is not reported on the screen.
  const snapshot = useServiceQuery(AnalyticsRequests.performanceSnapshotData, { project_id });

  // The route name serves as React key and as the end of the test id, so two tiles must not share
  // a route.
  return (
    <ScreenFrame margin={0}>
      {({ width }) => (
        <>
          <Text style={styles.title} testID="analysis-title">
            {asText(field(snapshot.payload, 'project_name'))}
          </Text>
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <AnalysisTile
                key={tile.route}
                lines={tile.lines}
                icon={tile.icon}
                pageWidth={width}
                onPress={() => openRoute(navigation, tile.route, { project_id })}
                testID={`analysis-tile-${tile.route}`}
              />
            ))}
          </View>
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * Tiles are 0.4 of the page wide, so two fit in a row and a third wraps: at 400 that is 160 + 10 +
 * 160 = 330, while three would need 500.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  title: {
    color: Color.black,
    fontSize: moderateScale(20),
    fontWeight: '600',
    marginHorizontal: moderateScale(16),
    marginBottom: verticalScale(12),
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: 10,
  },
}));
