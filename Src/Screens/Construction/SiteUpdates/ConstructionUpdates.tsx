/*
 * Shows the photos of one project's towers, lets the user narrow them to a tower, and deletes a
 * photo after a confirmation. The photo hook supplies the title, towers, photos and loading flag,
 * and this screen calls back into it to switch tower or to reload. A delete runs in two steps: the
 * trash icon stores the photo's id and opens the dialog, and the dialog's confirm button sends
 * that id. Uploading is left to a separate screen, which is handed the same project id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '../../../App/Navigate';
import type { ScreenProps } from '../../../App/ScreenTypes';
import { ConfirmModal } from '../../../Components/ConfirmModal';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { MessageSnackbar } from '../../../Components/MessageSnackbar';
import { PhotoCard } from '../../../Components/Photos/PhotoCard';
import { PhotoList } from '../../../Components/Photos/PhotoList';
import type { TowerPhoto } from '../../../Components/Photos/TowerPhotos';
import { ProjectTitleRow } from '../../../Components/ProjectTitleRow';
import { TowerPicker } from '../../../Components/TowerPicker';
import { Color } from '../../../Constants/Color';
import { useNotice } from '../../../Hooks/useNotice';
import { scaledStyles } from '../../../Hooks/useScale';
import { useServiceMutation } from '../../../Hooks/useServiceQuery';
import { httpStatus200 } from '../../../Services/Outcome';
import { SiteUpdateRequests } from '../../../Services/SiteUpdates';
import { asText } from '../../../Utils/Payload';
import { photoDate } from '../../../Utils/ServerDates';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';
import { useTowerPhotos } from './useTowerPhotos';
import { writeNotice } from './writeNotice';

const Texts = SiteUpdatesTexts;

/** Route "ConstructionUpdates": the project team's tower photos, with delete and "Add Image". */
export default function ConstructionUpdates({
  navigation,
  route,
}: ScreenProps<'ConstructionUpdates'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const view = useTowerPhotos(SiteUpdateRequests, project_id);
  const notice = useNotice();
  const remove = useServiceMutation(SiteUpdateRequests.towerImageDeleteData);
  // The photo waiting for the confirmation; "" when none.
  const [waiting, setWaiting] = useState<number | string>('');
  // Kept apart from the waiting id because the two end at different times: on confirm the dialog
  // closes at once, while the id stays until the request has been answered.
  const [confirming, setConfirming] = useState(false);

  // Uses nothing but state setters, whose identity React keeps stable, so the empty dependency
  // list is correct and renderPhoto is not rebuilt on its account.
  const askDelete = useCallback((photo: TowerPhoto) => {
    setWaiting(photo.id);
    setConfirming(true);
  }, []);

  // Closes the dialog before the request goes out, so the confirm button is gone while the server
  // works. The photos are reloaded after a status 200 and no other outcome, so a refused delete
  // leaves the list as it was. The notice is worked out either way, and an empty text means there
  // is nothing to show.
  const deleteTowerImage = async () => {
    setConfirming(false);
    const outcome = await remove.send(waiting);
    setWaiting('');
    if (httpStatus200(outcome)) view.reload();
    const text = writeNotice(outcome, httpStatus200);
    if (text !== '') notice.show(text);
  };

  // Memoised so that the list gets the same function until the trash style changes. Anything else
  // the card comes to read from this component must join the dependency list, or rows will go on
  // using old values.
  const renderPhoto = useCallback(
    (photo: TowerPhoto) => (
      <PhotoCard
        uri={photo.tower_picture}
        towerName={asText(photo.tower_name)}
        date={photoDate(photo.created_at)}
        testID="team-photo-card"
        action={
          <Pressable
            onPress={() => askDelete(photo)}
            accessibilityRole="button"
            accessibilityLabel={Texts.photos.deletePhoto}
            hitSlop={8}
            style={styles.trash}
            testID="team-photo-delete"
          >
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={Color.red} />
          </Pressable>
        }
      />
    ),
    [askDelete, styles.trash],
  );

  // This early return has to stay below the hooks: React needs them called in the same order on
  // each render, whether loading or not.
  if (view.loading) return <FullScreenSpinner color={Color.green} />;

  return (
    <View style={styles.page} testID="construction-updates">
      <ProjectTitleRow title={view.title} style={styles.titleRow} />
      <View style={styles.controls}>
        <TowerPicker
          towers={view.towers}
          placeholder={Texts.common.allTowers}
          onPick={(tower) => view.showTower(tower.tower_id)}
          style={styles.picker}
        />
        <Button
          mode="contained"
          buttonColor={Color.blue}
          textColor={Color.white}
          onPress={() => openRoute(navigation, 'ConstructionUpdatesUploader', { project_id })}
          testID="add-image"
        >
          {Texts.photos.addImage}
        </Button>
      </View>
      <PhotoList photos={view.photos} renderPhoto={renderPhoto} emptyText={Texts.photos.noImages} />
      <ConfirmModal
        visible={confirming}
        question={Texts.photos.deleteQuestion}
        confirmLabel={Texts.common.yesSure}
        cancelLabel={Texts.common.cancel}
        onConfirm={() => void deleteTowerImage()}
        onCancel={() => {
          // Cancelling forgets the id as well as closing the dialog, so no photo stays marked for
          // deletion.
          setWaiting('');
          setConfirming(false);
        }}
        testID="delete-confirm"
      />
      <MessageSnackbar notice={notice} actionLabel={Texts.common.ok} />
    </View>
  );
}

/**
 * The zIndex on the controls row lifts it above the photo list, a later sibling that would
 * otherwise paint over whatever overlaps it.
 */
const useStyles = scaledStyles((s) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  titleRow: { paddingHorizontal: s.scale(12) },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s.scale(12),
    marginBottom: s.verticalScale(4),
    zIndex: 1,
  },
  picker: { width: '45%' },
  trash: { marginLeft: s.scale(10) },
}));
