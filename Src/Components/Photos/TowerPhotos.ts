import { asId, asRecordList, asText } from '../../Utils/Payload';

/** One construction photo of a tower, as the photo list sends it. */
export interface TowerPhoto {
  id: number | string;
  /** The image address; "" when none came. */
  tower_picture: string;
  /** As sent: the viewer and the team's list treat a missing name differently. */
  tower_name: unknown;
  created_at: unknown;
}

/** The photos of a photo list payload, in its order; an entry without an id cannot be shown. */
export function readTowerPhotos(payload: unknown): TowerPhoto[] {
  return asRecordList(payload).flatMap((record) => {
    const id = asId(record.id);
    if (id === undefined) return [];
    const { tower_name, created_at } = record;
    return [{ id, tower_picture: asText(record.tower_picture), tower_name, created_at }];
  });
}
