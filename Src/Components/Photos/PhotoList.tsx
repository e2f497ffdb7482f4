/*
 * Lists photos lazily through a card renderer given by the caller, so screens share the scrolling
 * and the empty text but draw their own cards.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { scaledStyles } from '../../Hooks/useScale';
import { EmptyState } from '../EmptyState';
import type { TowerPhoto } from './TowerPhotos';

export interface PhotoListProps {
  photos: readonly TowerPhoto[];
  renderPhoto(photo: TowerPhoto): ReactElement;
  emptyText: string;
  testID?: string;
}

/**
 * Ids may be numbers or text, so 7 and "7" give the same key and must not both occur in one list.
 */
const keyOf = (photo: TowerPhoto) => String(photo.id);

/** The photo cards, drawn as they scroll into view, or the empty text. */
export function PhotoList({
  photos,
  renderPhoto,
  emptyText,
  testID = 'photo-list',
}: PhotoListProps) {
  const styles = useStyles();
  // Stays the same function only while renderPhoto does; a caller passing a new function on each
  // render makes the visible rows render again.
  const renderItem: ListRenderItem<TowerPhoto> = useCallback(
    ({ item }) => renderPhoto(item),
    [renderPhoto],
  );
  return (
    <FlatList
      data={photos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      contentContainerStyle={photos.length === 0 ? styles.empty : styles.content}
      ListEmptyComponent={<EmptyState text={emptyText} />}
      testID={testID}
    />
  );
}

const useStyles = scaledStyles((s) => ({
  content: { paddingBottom: s.verticalScale(16) },
  empty: { flexGrow: 1, justifyContent: 'center' },
}));
