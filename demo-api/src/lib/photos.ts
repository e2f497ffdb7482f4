import type { DemoContext } from '../context';
import {
  costShare,
  REPORTING_DAY,
  siteModelFor,
  TOWER_STATUS,
  type SiteModel,
  type Tower,
} from '../data/sitework';
import { monthEnd, toDate } from './dates';
import { Canvas, type Rgb } from './png';
import { createRandom } from './random';

// Tower construction photos: a few drawn ones per tower, seeded, plus whatever
// the project team uploads, kept in memory per server. The images are served
// outside "/api" (see control.ts) because an image element cannot send the token.

export const MEDIA_PATH = '/media/tower-pictures';

export interface TowerPhoto {
  id: number;
  project_id: number;
  tower_id: number;
  tower_name: string;
  created_at: string;
  remarks: string;
}

interface Upload {
  photo: TowerPhoto;
  data: Buffer;
  mimetype: string;
}

export interface PhotoImage {
  data: Buffer;
  mimetype: string;
}

/** Uploads kept per server; the oldest go first beyond this. */
const MAX_UPLOADS = 200;

export class PhotoStore {
  private readonly uploads = new Map<number, Upload>();
  private readonly deleted = new Set<number>();
  private counter = 0;

  constructor(private readonly demo: DemoContext) {}

  /** Newest first; one tower, or all towers when `tower` is null. */
  list(model: SiteModel, tower: Tower | null): TowerPhoto[] {
    const towers = tower ? [tower] : model.towers;
    const ids = new Set(towers.map((t) => t.tower_id));
    const seeded = towers.flatMap(seededPhotos).filter((p) => !this.deleted.has(p.id));
    const uploaded = [...this.uploads.values()]
      .map((u) => u.photo)
      .filter((p) => p.project_id === model.project.id && ids.has(p.tower_id));
    return [...uploaded, ...seeded].sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  add(model: SiteModel, tower: Tower, file: PhotoImage, remarks: string): TowerPhoto {
    this.counter += 1;
    // Upload ids end in 0; drawn ones never do.
    const photo: TowerPhoto = {
      id: (90_000_000 + this.counter) * 10,
      project_id: model.project.id,
      tower_id: tower.tower_id,
      tower_name: tower.tower_name,
      created_at: new Date().toISOString(),
      remarks,
    };
    this.uploads.set(photo.id, { photo, ...file });
    if (this.uploads.size > MAX_UPLOADS) {
      const oldest = this.uploads.keys().next().value;
      if (oldest !== undefined) this.uploads.delete(oldest);
    }
    return photo;
  }

  /** False when there is no such photo. */
  remove(id: number): boolean {
    if (this.uploads.delete(id)) return true;
    if (this.deleted.has(id) || !this.seeded(id)) return false;
    this.deleted.add(id);
    return true;
  }

  image(id: number): PhotoImage | null {
    const upload = this.uploads.get(id);
    if (upload) return { data: upload.data, mimetype: upload.mimetype };
    const found = this.seeded(id);
    if (!found || this.deleted.has(id)) return null;
    return { data: drawPhoto(found.tower, found.photo), mimetype: 'image/png' };
  }

  private seeded(id: number): { tower: Tower; photo: TowerPhoto } | null {
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    const towerId = Math.floor(id / 10);
    const model = siteModelFor(this.demo, Math.floor(towerId / 100));
    const tower = model?.towers.find((t) => t.tower_id === towerId);
    const photo = tower && seededPhotos(tower).find((p) => p.id === id);
    return tower && photo ? { tower, photo } : null;
  }
}

const stores = new WeakMap<DemoContext, PhotoStore>();

export function photoStoreFor(demo: DemoContext): PhotoStore {
  let store = stores.get(demo);
  if (!store) {
    store = new PhotoStore(demo);
    stores.set(demo, store);
  }
  return store;
}

export function photoUrl(origin: string, id: number): string {
  return `${origin}/__demo${MEDIA_PATH}/${id}`;
}

function seededPhotos(tower: Tower): TowerPhoto[] {
  if (tower.status === TOWER_STATUS.notStarted) return [];
  const random = createRandom(`photos-${tower.tower_id}`);
  const count = random.int(2, 4);
  const photos: TowerPhoto[] = [];
  for (let k = 1; k <= count; k += 1) {
    const day = Math.max(tower.start + 20, monthEnd(REPORTING_DAY, 1 - k) - random.int(2, 20));
    const taken = toDate(day);
    taken.setUTCHours(random.int(4, 11), random.int(0, 59));
    photos.push({
      id: tower.tower_id * 10 + k,
      project_id: Math.floor(tower.tower_id / 100),
      tower_id: tower.tower_id,
      tower_name: tower.tower_name,
      created_at: taken.toISOString(),
      remarks: '',
    });
  }
  return photos;
}

const CONCRETE: Rgb = [168, 168, 160];
const WINDOW: Rgb = [92, 104, 118];
const FACADE: Rgb = [232, 222, 200];
const CRANE: Rgb = [240, 184, 32];

const drawn = new Map<number, Buffer>();

/** A site view: the tower as far as it was built on the photo's day, with a crane. */
function drawPhoto(tower: Tower, photo: TowerPhoto): Buffer {
  const cached = drawn.get(photo.id);
  if (cached) return cached;
  const random = createRandom(`photo-${photo.id}`);
  const width = 480;
  const height = 320;
  const canvas = new Canvas(width, height, [200, 220, 240]);
  canvas.gradient(0, 250, [110, 160, 220], [214, 230, 244]);
  canvas.fillRect(0, 250, width, 70, [150, 122, 92]);
  canvas.fillRect(0, 250, width, 6, [120, 98, 74]);

  const day = Math.floor(Date.parse(photo.created_at) / 86_400_000);
  const built = costShare(tower, day, 'revised');
  const floors = Math.max(2, tower.no_of_floors);
  const floorHeight = Math.min(14, 210 / floors);
  const builtFloors = Math.max(1, Math.round(floors * Math.min(1, built / 0.64)));
  const buildingWidth = tower.no_of_floors <= 2 ? 220 : 150;
  const left = random.int(60, width - buildingWidth - 90);
  const body = built > 0.8 ? FACADE : CONCRETE;
  for (let floor = 0; floor < builtFloors; floor += 1) {
    const y = 250 - (floor + 1) * floorHeight;
    canvas.fillRect(left, y, buildingWidth, floorHeight - 1, body);
    for (let x = left + 8; x + 12 < left + buildingWidth; x += 20) {
      canvas.fillRect(x, y + floorHeight * 0.25, 10, floorHeight * 0.5, WINDOW);
    }
  }
  // Scaffolding over the floors still to come.
  const top = 250 - floors * floorHeight;
  const builtTop = 250 - builtFloors * floorHeight;
  for (let x = left; x <= left + buildingWidth; x += 25)
    canvas.fillRect(x, top, 2, builtTop - top, [130, 110, 80]);
  for (let y = top; y < builtTop; y += floorHeight * 2)
    canvas.fillRect(left, y, buildingWidth, 2, [130, 110, 80]);
  // Tower crane beside the building.
  const mast = left + buildingWidth + 25;
  const craneTop = Math.max(12, top - 30);
  canvas.fillRect(mast, craneTop, 6, 250 - craneTop, CRANE);
  canvas.fillRect(mast - 120, craneTop, 180, 5, CRANE);
  canvas.fillRect(mast + 40, craneTop + 5, 14, 12, [80, 80, 80]);
  const hook = mast - random.int(30, 110);
  canvas.fillRect(hook, craneTop + 5, 1, random.int(30, 90), [60, 60, 60]);

  const png = canvas.toPng();
  if (drawn.size > 256) drawn.clear();
  drawn.set(photo.id, png);
  return png;
}
