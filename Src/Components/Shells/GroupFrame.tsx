import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Color } from '../../Constants/Color';
import type { GroupFilter } from '../../Hooks/useGroupFilter';
import { scaledStyles, usePageLayout, type PageLayout } from '../../Hooks/useScale';
import { FullScreenSpinner } from '../FullScreenSpinner';
import { GroupPeriodPicker } from '../Group/GroupPeriodPicker';
import { ProjectMultiSelect } from '../Group/ProjectMultiSelect';

export interface GroupFrameProps {
  filter: GroupFilter;
  /** While a screen request is out the whole page is the spinner, filter bar included. */
  loading: boolean;
  /** Between the filter bar and the card (a strip of tabs). */
  above?: ReactNode;
  /** The card's content, given the card's width (the page less 20) and the page's layout. */
  children: (contentWidth: number, page: PageLayout) => ReactNode;
  testID?: string;
}

/** The filter bar of a group screen: the projects at its left, the period at its right. */
export function GroupFilterBar({ filter, width }: { filter: GroupFilter; width: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { width }]} testID="group-filter-bar">
      <ProjectMultiSelect
        options={filter.projects}
        ticked={filter.ticked}
        onChange={filter.onSelectProjects}
        style={styles.projects}
      />
      <GroupPeriodPicker
        value={filter.period}
        onPick={filter.onSelectInterval}
        style={styles.period}
      />
    </View>
  );
}

/**
 * The landscape page of a group screen: the filter bar over one elevated card. The spinner takes
 * the page's place, so every answer builds the card afresh (open rows closed).
 */
export function GroupFrame({
  filter,
  loading,
  above,
  children,
  testID = 'group-frame',
}: GroupFrameProps) {
  const styles = useStyles();
  const page = usePageLayout();
  if (loading) return <FullScreenSpinner style={styles.page} />;
  const { contentWidth } = page;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <GroupFilterBar filter={filter} width={contentWidth} />
      {above ? <View style={{ width: contentWidth }}>{above}</View> : null}
      <View style={[styles.card, { width: contentWidth }]} testID={`${testID}-card`}>
        {children(contentWidth, page)}
      </View>
    </ScrollView>
  );
}

const useStyles = scaledStyles((s) => ({
  page: { flex: 1, backgroundColor: Color.white },
  content: { alignItems: 'center' as const, paddingBottom: s.verticalScale(16) },
  // Above the card, so an open list covers it.
  bar: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
    marginVertical: s.verticalScale(8),
    zIndex: 2,
  },
  projects: { width: '77%' as const },
  period: { width: '20%' as const },
  card: {
    backgroundColor: Color.white,
    borderRadius: 6,
    marginBottom: s.verticalScale(8),
    elevation: 3,
    shadowColor: Color.darkblack,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
}));
