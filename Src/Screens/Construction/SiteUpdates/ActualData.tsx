/*
 * Lists the projects and opens one of two site update screens for the one pressed. The service
 * answer is turned into records and passed to the search hook, which returns the text typed and
 * the rows to show; the list draws just those rows. The hook also receives the query's refetch,
 * since emptying the field loads the list anew. Pressing an action hands the row's id to
 * openRoute.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { FlatList, TextInput, View, type ListRenderItem } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { openRoute } from '../../../App/Navigate';
import type { ScreenProps } from '../../../App/ScreenTypes';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { Color } from '../../../Constants/Color';
import { scaledStyles, usePageLayout, useScale } from '../../../Hooks/useScale';
import { useServiceQuery } from '../../../Hooks/useServiceQuery';
import { SiteUpdateRequests } from '../../../Services/SiteUpdates';
import { asId, asRecordList, asText, type UnknownRecord } from '../../../Utils/Payload';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';
import { useNarrowingSearch } from './useNarrowingSearch';

const Texts = SiteUpdatesTexts.projects;

/**
 * The last entry is the test id of the button, not the id of a project.
 */
type Action = readonly [
  label: string,
  route: 'ConstructionUpdates' | 'MilestonesUpdate',
  id: string,
];

const ACTIONS: readonly Action[] = [
  [Texts.visualUpdates, 'ConstructionUpdates', 'site-project-photos'],
  [Texts.milestones, 'MilestonesUpdate', 'site-project-milestones'],
];

/**
 * The index keeps keys unique when ids repeat or are missing: two rows without an id give
 * 'undefined-0' and 'undefined-1'. A row whose position changes while searching therefore gets a
 * new key, so a row should hold no state of its own.
 */
const keyOf = (record: UnknownRecord, index: number) => `${String(asId(record.id))}-${index}`;

/** Drawer route "Milestones": the projects open to site updates, with their two actions. */
export default function ActualData({ navigation }: ScreenProps<'Milestones'>) {
  const styles = useStyles();
  const { scale } = useScale();
  const searchWidth = usePageLayout(30).contentWidth;
  // The card has a margin of scale(12) on its left and right, so both are taken off the width.
  // Change this together with the margin in the card style.
  const cardWidth = usePageLayout(2 * scale(12)).contentWidth;
  const list = useServiceQuery(SiteUpdateRequests.projectListData, undefined);
  const search = useNarrowingSearch(asRecordList(list.payload), list.refetch);

  // Stays the same function while navigation and styles do, so typing in the search field does not
  // by itself give the list a new renderer.
  const renderItem: ListRenderItem<UnknownRecord> = useCallback(
    ({ item }) => {
      // The id goes on as it came: a number stays a number.
      const project_id = asId(item.id);
      return (
        <View style={styles.row} testID="site-project-row">
          <Text style={styles.name}>{asText(item.project_name)}</Text>
          <View style={styles.actions}>
            {ACTIONS.map(([label, name, testID]) => (
              <Button
                key={name}
                mode="text"
                compact
                textColor={Color.blue}
                onPress={() => {
                  // A row without a usable id still shows its buttons, but pressing them does
                  // nothing.
                  if (project_id !== undefined) openRoute(navigation, name, { project_id });
                }}
                testID={testID}
              >
                {label}
              </Button>
            ))}
          </View>
        </View>
      );
    },
    [navigation, styles],
  );

  // This return has to stay below all the hooks, which React needs in the same order on each
  // render. It also takes the search field off the screen, so the screen relies on loading staying
  // false during the reload after the field is emptied; otherwise the field would lose focus while
  // the user types.
  if (list.loading) return <FullScreenSpinner color={Color.green} />;

  // The list lets handled taps through while the keyboard is open, so an action works on the first
  // press after a search.
  return (
    <View style={styles.page} testID="site-projects">
      <View style={[styles.search, { width: searchWidth }]}>
        <TextInput
          style={styles.input}
          value={search.query}
          onChangeText={search.change}
          placeholder={Texts.search}
          placeholderTextColor={Color.graylight}
          returnKeyType="search"
          inputMode="search"
          autoCorrect={false}
          autoCapitalize="none"
          testID="site-project-search"
        />
        <MaterialCommunityIcons name="magnify" size={22} color={Color.gray} />
      </View>
      <Card style={[styles.card, { width: cardWidth }]} elevation={2}>
        <View style={[styles.row, styles.header]}>
          <Text style={[styles.name, styles.heading]}>{Texts.project}</Text>
          <Text style={[styles.actions, styles.heading]}>{Texts.action}</Text>
        </View>
        <FlatList
          data={search.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={12}
          keyboardShouldPersistTaps="handled"
          testID="site-project-table"
        />
      </Card>
    </View>
  );
}

/**
 * The header reuses the row, name and actions styles of the list rows, so the shares 1 and 1.2
 * keep the headings above their columns. Changing one of these styles moves both.
 */
const useStyles = scaledStyles((s) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.backgroundColor },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s.verticalScale(44),
    marginVertical: s.verticalScale(10),
    paddingHorizontal: s.moderateScale(12),
    borderRadius: s.moderateScale(8),
    borderWidth: 1,
    borderColor: Color.graylight,
    backgroundColor: Color.white,
  },
  input: { flex: 1, height: '100%', color: Color.black, fontSize: s.moderateScale(14) },
  card: { flex: 1, margin: s.scale(12), backgroundColor: Color.white },
  header: { backgroundColor: Color.bluelight, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: { fontWeight: '600', textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: s.verticalScale(6),
    paddingHorizontal: s.scale(10),
    borderBottomWidth: 0.5,
    borderBottomColor: Color.graylight,
  },
  name: { flex: 1, color: Color.black, fontSize: s.moderateScale(13) },
  actions: { flex: 1.2, flexDirection: 'row', justifyContent: 'flex-end' },
}));
