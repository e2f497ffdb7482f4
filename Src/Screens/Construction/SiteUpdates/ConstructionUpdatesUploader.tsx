/*
 * Collects photos from the gallery or the camera, lets the user drop some again, and sends them in
 * one form for the chosen tower. Each picked batch is appended to one list, which feeds both the
 * thumbnails and the form. Pressing upload checks tower and photos, sends the form and shows the
 * resulting notice. A failure leaves the selection in place for another try, while a success locks
 * the upload button and returns to the photo list after a short delay.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from 'react-native-paper';

import { openRoute } from '../../../App/Navigate';
import type { ScreenProps } from '../../../App/ScreenTypes';
import { MessageSnackbar } from '../../../Components/MessageSnackbar';
import { ProjectTitleRow } from '../../../Components/ProjectTitleRow';
import { TowerPicker } from '../../../Components/TowerPicker';
import { Color } from '../../../Constants/Color';
import { useExclusive } from '../../../Hooks/useExclusive';
import { useLaterCall } from '../../../Hooks/useLaterCall';
import { useNotice } from '../../../Hooks/useNotice';
import { useProjectDetail } from '../../../Hooks/useProjectDetail';
import { scaledStyles } from '../../../Hooks/useScale';
import { useServiceMutation } from '../../../Hooks/useServiceQuery';
import { useTowerOptions } from '../../../Hooks/useTowerOptions';
import { ImageSourceSheet } from '../../../Platform/ImageSourceSheet';
import { pickFromLibrary, takePhoto, type PickedPhoto } from '../../../Platform/PhotoPicker';
import { httpStatus200 } from '../../../Services/Outcome';
import { SiteUpdateRequests } from '../../../Services/SiteUpdates';
import { PhotoThumbnails } from './PhotoThumbnails';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';
import { uploadForm, uploadProblem } from './uploadForm';
import { writeNotice } from './writeNotice';

const Texts = SiteUpdatesTexts;
/** How long the server's word shows before the photo list comes back. */
export const RETURN_DELAY_MS = 1000;

/** Route "ConstructionUpdatesUploader": gathers photos for one tower and uploads them at once. */
export default function ConstructionUpdatesUploader({
  navigation,
  route,
}: ScreenProps<'ConstructionUpdatesUploader'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { projectName } = useProjectDetail(project_id, SiteUpdateRequests.projectDetailData);
  const towers = useTowerOptions(SiteUpdateRequests.towerDropdownListData, project_id, '');
  // The order here is the order of the thumbnails and of the files sent. The same photo may occur
  // twice, so entries are removed by index and not by uri.
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // After a successful upload nothing more is sent from this screen: it is about to close.
  const [uploaded, setUploaded] = useState(false);
  const notice = useNotice();
  // Its pending flag drives the spinner and the empty label, while the guard against a second tap
  // comes from the exclusive wrapper.
  const upload = useServiceMutation(SiteUpdateRequests.addTowerConstructionData);
  const exclusive = useExclusive();
  // Ties the delayed return to this screen's lifetime, so a user who leaves within the second is
  // not navigated again.
  const later = useLaterCall();

  // Appends through the updater form because a picker may return long after the render that opened
  // it; a copy of the list from that render could lose changes made since. An empty result, as
  // after a cancelled pick, changes nothing.
  const add = (picked: PickedPhoto[]) => {
    if (picked.length > 0) setPhotos((current) => [...current, ...picked]);
  };
  // Returns a press handler for the given source. The sheet is closed before the source is
  // awaited, so it does not stay open behind the picker, whatever the picker returns.
  const fromSheet = (source: () => Promise<PickedPhoto[]>) => async () => {
    setSheetOpen(false);
    add(await source());
  };

  // The whole check and send runs inside the exclusive wrapper, so a tap during a running upload
  // is ignored. Two quick taps therefore give one request.
  const onUploadImage = () =>
    exclusive(async () => {
      // The wrapper is free again once the answer has been handled, but the screen stays up for
      // the delay; this check covers that gap together with the disabled button.
      if (uploaded) return;
      const tower = towers.chosen;
      const problem = uploadProblem(tower, photos);
      // The second condition also narrows the type, so uploadForm below receives a defined tower.
      // The fallback text covers the case where no problem was named but no tower is chosen.
      if (problem !== undefined || tower === undefined) {
        notice.show(problem ?? Texts.uploader.noTower);
        return;
      }
      const outcome = await upload.send(uploadForm(project_id, tower, photos));
      if (httpStatus200(outcome)) {
        // Set on status 200 alone. After any other outcome the button stays enabled and the tower
        // and photos are untouched, so the next press builds the same form again.
        setUploaded(true);
        // Back to the list beneath, not a second one on top.
        later(() => openRoute(navigation, 'ConstructionUpdates', { project_id }), RETURN_DELAY_MS);
      }
      const text = writeNotice(outcome, httpStatus200);
      if (text !== '') notice.show(text);
    });

  return (
    <View style={styles.page} testID="construction-uploader">
      <ProjectTitleRow
        title={projectName}
        style={styles.titleRow}
        rightShare={45}
        right={
          <TowerPicker towers={towers} placeholder={Texts.common.allTowers} style={styles.picker} />
        }
      />
      <View style={styles.photos}>
        <PhotoThumbnails
          photos={photos}
          onRemove={(index) => setPhotos((current) => current.filter((_, i) => i !== index))}
        />
      </View>
      <View style={styles.footer}>
        <Button
          mode="contained"
          buttonColor={Color.blue}
          textColor={Color.white}
          style={styles.button}
          onPress={() => setSheetOpen(true)}
          testID="select-images"
        >
          {Texts.uploader.selectImages}
        </Button>
        <Button
          mode="contained"
          buttonColor={Color.blue}
          textColor={Color.white}
          style={styles.button}
          disabled={uploaded}
          // While busy: a small white spinner in place of the label.
          loading={upload.pending}
          onPress={() => void onUploadImage()}
          accessibilityState={{ busy: upload.pending, disabled: uploaded }}
          testID="upload-images"
        >
          {upload.pending ? '' : Texts.uploader.uploadImages}
        </Button>
      </View>
      <ImageSourceSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        actions={[
          {
            label: Texts.uploader.openGallery,
            onPress: fromSheet(pickFromLibrary),
            testID: 'open-gallery',
          },
          {
            label: Texts.uploader.openCamera,
            onPress: fromSheet(() => takePhoto(Texts.camera)),
            testID: 'open-camera',
          },
          {
            label: Texts.uploader.cancel,
            // Closes the sheet without calling a picker, so the photos already gathered stay as
            // they are.
            onPress: () => setSheetOpen(false),
            testID: 'sheet-cancel',
          },
        ]}
      />
      <MessageSnackbar notice={notice} actionLabel={Texts.common.ok} />
    </View>
  );
}

/**
 * The title row has a zIndex because it holds the tower picker, and the thumbnails below it are
 * drawn later. The photo area takes the remaining height, which keeps the footer buttons at the
 * bottom.
 */
const useStyles = scaledStyles((s) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  titleRow: { paddingHorizontal: s.scale(12), zIndex: 1 },
  picker: { width: '100%' },
  photos: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s.scale(12),
    paddingVertical: s.verticalScale(10),
    gap: s.scale(10),
  },
  button: { flex: 1 },
}));
