import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openRoute, type NavigationHandle } from '../../App/Navigate';
import { preloadScreen } from '../../App/ScreenRegistry';
import { Color } from '../../Constants/Color';
import { usePageLayout } from '../../Hooks/useScale';
import { AnalysisTile } from '../Overview/components/AnalysisTile';
import { GroupTexts } from './GroupTexts';

/**
 * The drawer's "Group Dashboard" ("Group Performance" for view-only users): one tile per group
 * summary. It loads and stores nothing; each tile opens its summary afresh.
 */
export default function GroupDashboard({ navigation }: { navigation: NavigationHandle }) {
  const { width, contentWidth } = usePageLayout();
  // The summaries' code arrives while the menu is read, rather than after a tap.
  useEffect(() => {
    for (const tile of GroupTexts.dashboard.tiles) preloadScreen(tile.route);
  }, []);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="group-dashboard"
    >
      <View style={[styles.tiles, { width: contentWidth }]}>
        {GroupTexts.dashboard.tiles.map((tile) => (
          <AnalysisTile
            key={tile.route}
            lines={tile.lines}
            icon={tile.icon}
            pageWidth={width}
            onPress={() => openRoute(navigation, tile.route)}
            testID={`group-tile-${tile.route}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { alignItems: 'center', paddingVertical: 10 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    columnGap: 10,
  },
});
