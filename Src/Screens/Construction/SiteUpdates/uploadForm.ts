import type { TowerId } from '../../../Hooks/useTowerOptions';
import { appendPhoto, type PickedPhoto } from '../../../Platform/PhotoPicker';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';

export const PHOTO_FIELD = 'tower_picture[]';

/** Why an upload cannot go yet, tested in this order; undefined when it can. */
export function uploadProblem(
  tower: TowerId | undefined,
  photos: readonly PickedPhoto[],
): string | undefined {
  if (tower === undefined || tower === '') return SiteUpdatesTexts.uploader.noTower;
  if (photos.length === 0) return SiteUpdatesTexts.uploader.noImages;
  return undefined;
}

/** The upload's multipart body: project, tower, empty remarks, then one part per photo in order. */
export function uploadForm(
  projectId: number | string,
  tower: TowerId,
  photos: readonly PickedPhoto[],
): FormData {
  const form = new FormData();
  form.append('project_id', String(projectId));
  form.append('tower_id', String(tower));
  form.append('remarks', '');
  for (const photo of photos) appendPhoto(form, PHOTO_FIELD, photo);
  return form;
}
