/*
 * Draws picked photos as a grid of thumbnails that can be tapped away, or a short message when
 * there are none. It keeps no state: a tap reports a position, and the thumbnail goes once the
 * caller passes a list without that photo.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PhotoImage } from '../../../Components/Photos/PhotoImage';
import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import type { PickedPhoto } from '../../../Platform/PhotoPicker';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';

export interface PhotoThumbnailsProps {
  /**
   * Order matters, because a photo is identified to the caller by its index alone.
   */
  photos: readonly PickedPhoto[];
  /** A tap on a thumbnail removes the photo at that position. */
  onRemove(index: number): void;
}

/** The selected photos in wrapping rows, or the word that none is selected. */
export function PhotoThumbnails({ photos, onRemove }: PhotoThumbnailsProps) {
  const styles = useStyles();
  if (photos.length === 0) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>{SiteUpdatesTexts.uploader.noPhotos}</Text>
      </View>
    );
  }
  // Keys include the position, so removing the first of a, b, c turns "1-b" into "0-b" and the
  // later thumbnails are mounted anew. The spoken label counts from 1 while onRemove receives the
  // index from 0.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="upload-thumbnails">
      {photos.map((photo, index) => (
        <Pressable
          // The same photo may be picked twice: the position tells them apart.
          key={`${index}-${photo.uri}`}
          onPress={() => onRemove(index)}
          accessibilityRole="button"
          accessibilityLabel={`${SiteUpdatesTexts.uploader.removePhoto} ${index + 1}`}
          style={styles.thumb}
          testID="upload-thumbnail"
        >
          <PhotoImage uri={photo.uri} style={styles.image} />
          <View style={styles.mark}>
            <MaterialCommunityIcons name="trash-can" size={16} color={Color.red} />
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The mark lies over the corner of the image without taking up room in the grid. It has no press
 * handler of its own, so a tap on it counts as a tap on the thumbnail.
 */
const useStyles = scaledStyles((s) => ({
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { color: Color.gray, fontSize: s.moderateScale(14) },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: s.verticalScale(8),
  },
  thumb: { width: s.scale(80), height: s.scale(80), margin: s.scale(5) },
  image: { width: '100%', height: '100%', borderRadius: 4, backgroundColor: Color.greylight },
  mark: {
    position: 'absolute',
    top: 2,
    right: 2,
    backgroundColor: Color.white,
    borderRadius: 10,
    padding: 2,
  },
}));
