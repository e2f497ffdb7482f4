/*
 * Shows the user's projects as a list of cards under a search bar that takes typed or spoken text.
 * Both inputs go through the same change function of the search hook, whose results feed the list.
 * Whether the microphone is listening is state held here, because the voice hook switches it on
 * and the search hook's callback switches it off. Tapping a card opens that project by its id.
 */
import { useCallback, useState } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { MainRoutes } from '../../App/MainRoutes';
import { openRoute } from '../../App/Navigate';
import type { ScreenProps } from '../../App/ScreenTypes';
import { PageStates } from '../../Components/Shells/PageStates';
import { Color } from '../../Constants/Color';
import type { UnknownRecord } from '../../Utils/Payload';
import { usePageLayout, useScale } from '../../Hooks/useScale';
import { ProjectCard, projectCardSlot } from './components/ProjectCard';
import { SearchBar } from './components/SearchBar';
import { OverviewTexts } from './OverviewTexts';
import { useProjectSearch } from './useProjectSearch';
import { useVoiceSearch } from './useVoiceSearch';

const MARGIN = 30;

/**
 * Accepts finite numbers, 0 included, and non-empty strings; NaN, "" and other types give
 * undefined. Since 0 is a valid id, callers must compare with undefined and not test for truth.
 */
function projectIdOf(record: UnknownRecord): number | string | undefined {
  const { id } = record;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
    ? id
    : undefined;
}

/**
 * The prefixes keep the two kinds of key apart: a record without an id at index 3 gets "index-3",
 * while a project with id 3 gets "id-3".
 */
function keyOf(record: UnknownRecord, index: number): string {
  const id = projectIdOf(record);
  return id === undefined ? `index-${index}` : `id-${id}`;
}

/** Drawer screen "Dashboard": the projects the user may see, searched by typing or speaking. */
export default function Dashboard({ navigation }: ScreenProps<'Dashboard'>) {
  const { contentWidth } = usePageLayout(MARGIN);
  // One height for both the rendered row and the layout calculation below; the two must stay
  // equal.
  const slot = projectCardSlot(useScale());
  const [listening, setListening] = useState(false);
  // Has to come before the voice hook, which takes search.change as its phrase handler.
  const search = useProjectSearch(() => setListening(false));
  const voice = useVoiceSearch({ onPhrase: search.change, onListening: setListening });

  const openSnapshot = useCallback(
    (record: UnknownRecord) => {
      const project_id = projectIdOf(record);
      if (project_id !== undefined) {
        openRoute(navigation, MainRoutes.PerformanceDashboard, { project_id });
      }
    },
    [navigation],
  );

  // A card whose record has no usable id gets no press handler at all.
  const renderCardItem: ListRenderItem<UnknownRecord> = useCallback(
    ({ item }) => (
      <View style={[styles.item, { height: slot }]}>
        <ProjectCard
          record={item}
          width={contentWidth}
          onPress={projectIdOf(item) === undefined ? undefined : openSnapshot}
        />
      </View>
    ),
    [contentWidth, slot, openSnapshot],
  );
  // Lets the list place rows without measuring them: with a slot of 200, row 3 starts at 600. A
  // header, a separator or a row of another height would make these offsets wrong.
  const itemLayout = useCallback(
    (_: unknown, index: number) => ({ length: slot, offset: slot * index, index }),
    [slot],
  );

  // With "handled", a tap on a card works while the keyboard is open instead of merely closing it.
  return (
    <PageStates loading={search.loading}>
      <View style={styles.page} testID="dashboard">
        <SearchBar
          width={contentWidth}
          query={search.query}
          listening={listening}
          onChangeText={search.change}
          onClear={search.clear}
          onStartVoice={voice.start}
          onStopVoice={voice.stop}
        />
        <FlatList
          style={styles.list}
          data={search.projects}
          keyExtractor={keyOf}
          renderItem={renderCardItem}
          getItemLayout={itemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
        {voice.unavailable ? (
          <Snackbar
            visible
            onDismiss={voice.dismissUnavailable}
            action={{ label: OverviewTexts.search.ok, onPress: voice.dismissUnavailable }}
          >
            {OverviewTexts.search.voiceUnavailable}
          </Snackbar>
        ) : null}
      </View>
    </PageStates>
  );
}

/**
 * The page centres its children, so the list has to stretch itself to full width; each row then
 * centres its card again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.backgroundColor },
  list: { alignSelf: 'stretch' },
  item: { alignItems: 'center' },
});
