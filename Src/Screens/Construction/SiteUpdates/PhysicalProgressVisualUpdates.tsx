/*
 * Shows a project's tower photos with a tower filter in the title row, and enlarges a tapped photo
 * in a modal. The tower photo hook supplies the title, towers, photos and loading flag, and
 * picking a tower goes back to it through showTower. The only state held here is the address of
 * the enlarged photo: a card sets it and the close mark unsets it.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { ScreenProps } from '../../../App/ScreenTypes';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { PhotoCard } from '../../../Components/Photos/PhotoCard';
import { PhotoImage } from '../../../Components/Photos/PhotoImage';
import { PhotoList } from '../../../Components/Photos/PhotoList';
import type { TowerPhoto } from '../../../Components/Photos/TowerPhotos';
import { ProjectTitleRow } from '../../../Components/ProjectTitleRow';
import { TowerPicker } from '../../../Components/TowerPicker';
import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { AnalyticsRequests } from '../../../Services/Analytics/Catalogue';
import { photoDate } from '../../../Utils/ServerDates';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';
import { useTowerPhotos } from './useTowerPhotos';

/**
 * The bundler resolves image requires at build time, so the path has to be a literal.
 */
const cross = require('../../../Assets/Images/cross.png');
const Texts = SiteUpdatesTexts;

/** The viewer's caption leaves out a tower name that is missing or the text "null". */
export function viewerTowerName(value: unknown): string {
  // The match is exact: 'null' gives an empty caption, while 'Null' would be shown as it is.
  // Values that are not text, numbers included, give an empty caption too.
  return typeof value === 'string' && value !== 'null' ? value : '';
}

/** Route "VisualUpdates": the project's tower photos, read-only; a tap enlarges one. */
export default function PhysicalProgressVisualUpdates({ route }: ScreenProps<'VisualUpdates'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  // The catalogue passed in decides which service the hook's requests go to.
  const view = useTowerPhotos(AnalyticsRequests, project_id);
  // One value serves as both the open flag and the content; undefined means closed.
  const [enlarged, setEnlarged] = useState<string | undefined>();

  // The empty dependency list holds because the callback uses only its argument, module-level
  // names and a state setter, which React keeps stable. A prop or state value read here later must
  // be listed, or the cards would keep using an old one.
  const renderPhoto = useCallback(
    (photo: TowerPhoto) => (
      <PhotoCard
        uri={photo.tower_picture}
        towerName={viewerTowerName(photo.tower_name)}
        date={photoDate(photo.created_at)}
        onPress={() => setEnlarged(photo.tower_picture)}
        testID="visual-photo-card"
      />
    ),
    [],
  );

  // Stays below the hooks, which must run on every render, the loading ones included.
  if (view.loading) return <FullScreenSpinner color={Color.green} />;

  return (
    <View style={styles.page} testID="visual-updates">
      <ProjectTitleRow
        title={view.title}
        style={styles.titleRow}
        rightShare={45}
        right={
          <TowerPicker
            towers={view.towers}
            placeholder={Texts.common.allTowers}
            onPick={(tower) => view.showTower(tower.tower_id)}
            style={styles.picker}
          />
        }
      />
      <PhotoList photos={view.photos} renderPhoto={renderPhoto} emptyText={Texts.photos.noImages} />
      <Portal>
        {/* Only the close mark closes it. */}
        <Modal
          visible={enlarged !== undefined}
          dismissable={false}
          contentContainerStyle={styles.modal}
          testID="photo-enlarged"
        >
          <PhotoImage uri={enlarged ?? ''} style={styles.enlarged} fit="contain" />
          <Pressable
            onPress={() => setEnlarged(undefined)}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={Texts.photos.close}
            hitSlop={10}
            testID="photo-enlarged-close"
          >
            <Image source={cross} style={styles.cross} />
          </Pressable>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * The cross is drawn at 25 by 25, and the hitSlop of 10 on each side widens its touch area to at
 * most 45 by 45, within the bounds of its parent. Its absolute position keeps it from pushing the
 * photo down.
 */
const useStyles = scaledStyles((s) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  titleRow: { paddingHorizontal: s.scale(12) },
  picker: { width: '100%' },
  modal: {
    alignSelf: 'center',
    backgroundColor: Color.white,
    borderRadius: 8,
    padding: s.moderateScale(12),
  },
  enlarged: { width: s.scale(332), height: s.verticalScale(250) },
  close: { position: 'absolute', top: s.moderateScale(4), right: s.moderateScale(4) },
  cross: { width: 25, height: 25 },
}));
