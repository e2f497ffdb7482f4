import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { moderateScale, verticalScale } from 'react-native-size-matters';

import type { ProjectParams } from '../../App/MainRoutes';
import { openRoute, type NavigationHandle } from '../../App/Navigate';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import { asText, field, payloadOf } from '../../Utils/Payload';
import { useMounted } from '../../Utils/useLatest';
import { useWindowLayout } from '../../Hooks/useWindowLayout';
import { AnalysisTile } from './components/AnalysisTile';
import { AnalysisTiles } from './OverviewTexts';

type Props = { navigation: NavigationHandle; route: { params: ProjectParams } };

/**
 * "ViewAnalysis": the six analysis areas of one project. No spinner: the tiles work at once and
 * the title fills in with the snapshot's answer. Unlike the snapshot screen, this one leaves the
 * stored period alone.
 */
export default function ViewAnalysis({ navigation, route }: Props) {
  const { project_id } = route.params;
  const { width } = useWindowLayout();
  const [title, setTitle] = useState('');
  const isMounted = useMounted();

  useEffect(() => {
    let current = true;
    void AnalyticsService.performanceSnapshotData({ project_id }, (outcome) => {
      if (current && isMounted()) setTitle(asText(field(payloadOf(outcome), 'project_name')));
    });
    return () => {
      current = false;
    };
  }, [project_id, isMounted]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} testID="analysis-title">
        {title}
      </Text>
      <View style={styles.tiles}>
        {AnalysisTiles.map((tile) => (
          <AnalysisTile
            key={tile.route}
            lines={tile.lines}
            icon={tile.icon}
            windowWidth={width}
            onPress={() => openRoute(navigation, tile.route, { project_id })}
            testID={`analysis-tile-${tile.route}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  content: { paddingVertical: verticalScale(10) },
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
});
