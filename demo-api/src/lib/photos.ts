import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { rm, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Transform, type TransformCallback } from 'node:stream';
import {
  costShare,
  REPORTING_DAY,
  TOWER_STATUS,
  type SiteModel,
  type Tower,
} from '../data/sitework';
import type { PhotoLimits } from '../settings';
import { monthEnd, toDate } from './dates';
import { httpError } from './errors';
import { SNIFF_BYTES, sniffImageType, type ImageType } from './imageTypes';
import type { FilePart } from './multipart';
import { Canvas, type Rgb } from './png';
import { createRandom } from './random';

// Tower construction photos: a few drawn ones per tower, seeded, plus whatever
// the project team uploads. Uploads are files under the server's data folder,
// named by the id the server gives them (never by the sender's file name), and
// held within a per-file, per-request and total limit. The images are served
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
  file: string;
  type: ImageType;
  bytes: number;
}

/** A drawn photo as bytes, or an upload as the file that holds it. */
export type PhotoImage =
  | { type: ImageType; data: Buffer; file?: undefined }
  | { type: ImageType; file: string; data?: undefined };

const STORE_FULL = 'The photo store is full. Delete some photos and try again.';
const NOT_AN_IMAGE = 'Only PNG, JPEG or WebP images can be uploaded.';
const PATH_LIKE_NAME = "A photo's file name may not contain a path.";

/** Where the store keeps its files, and whether the whole folder is its own. */
interface Folder {
  root: string;
  photos: string;
  owned: boolean;
}

function openFolder(dataDir: string | null): Folder {
  const owned = dataDir === null;
  const root = owned ? mkdtempSync(join(tmpdir(), 'vantorel-demo-')) : resolve(dataDir);
  const photos = join(root, 'tower-pictures');
  // Files left by an earlier run are not in this run's index: start empty.
  rmSync(photos, { recursive: true, force: true });
  mkdirSync(photos, { recursive: true, mode: 0o700 });
  return { root, photos, owned };
}

export class PhotoStore {
  private readonly uploads = new Map<number, Upload>();
  private readonly deleted = new Set<number>();
  private readonly folder: Folder;
  private counter = 0;
  private storedBytes = 0;
  private reservedBytes = 0;
  private reservedFiles = 0;

  constructor(
    private readonly siteModel: (projectId: number) => SiteModel | null,
    dataDir: string | null,
    readonly limits: Readonly<PhotoLimits>,
  ) {
    this.folder = openFolder(dataDir);
  }

  get directory(): string {
    return this.folder.photos;
  }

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

  /** One request's photos: staged while the form is read, kept only on commit. */
  batch(): UploadBatch {
    return new UploadBatch(this);
  }

  /** The project a photo belongs to, or null when there is no such photo. */
  projectOf(id: number): number | null {
    const upload = this.uploads.get(id);
    if (upload) return upload.photo.project_id;
    if (this.deleted.has(id)) return null;
    return this.seeded(id)?.photo.project_id ?? null;
  }

  /** False when there is no such photo. */
  remove(id: number): boolean {
    const upload = this.uploads.get(id);
    if (upload) {
      this.uploads.delete(id);
      this.storedBytes -= upload.bytes;
      void unlink(upload.file).catch(() => undefined);
      return true;
    }
    if (this.deleted.has(id) || !this.seeded(id)) return false;
    this.deleted.add(id);
    return true;
  }

  image(id: number): PhotoImage | null {
    const upload = this.uploads.get(id);
    if (upload) return { type: upload.type, file: upload.file };
    const found = this.seeded(id);
    if (!found || this.deleted.has(id)) return null;
    return { data: drawPhoto(found.tower, found.photo), type: 'image/png' };
  }

  usage(): { files: number; bytes: number } {
    return { files: this.uploads.size, bytes: this.storedBytes };
  }

  /** Removes every file; the folder too when the store made it. */
  async close(): Promise<void> {
    this.uploads.clear();
    await rm(this.folder.owned ? this.folder.root : this.folder.photos, {
      recursive: true,
      force: true,
    });
  }

  /** @internal UploadBatch's share of the bookkeeping. */
  reserveFile(): void {
    if (this.uploads.size + this.reservedFiles >= this.limits.storeFiles) {
      throw httpError(507, STORE_FULL);
    }
    this.reservedFiles += 1;
  }

  /** @internal */
  reserveBytes(bytes: number): void {
    if (this.storedBytes + this.reservedBytes + bytes > this.limits.storeBytes) {
      throw httpError(507, STORE_FULL);
    }
    this.reservedBytes += bytes;
  }

  /** @internal */
  release(files: number, bytes: number): void {
    this.reservedFiles -= files;
    this.reservedBytes -= bytes;
  }

  /** @internal Turns a staged file into a stored upload. */
  keep(staged: Staged, model: SiteModel, tower: Tower, remarks: string): TowerPhoto {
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
    const file = join(this.folder.photos, String(photo.id));
    renameSync(staged.path, file);
    this.uploads.set(photo.id, { photo, file, type: staged.type!, bytes: staged.bytes });
    this.storedBytes += staged.bytes;
    return photo;
  }

  /** @internal A fresh file name inside the store for a staged upload. */
  stagingPath(): string {
    return join(this.folder.photos, `.incoming-${randomBytes(12).toString('hex')}`);
  }

  private seeded(id: number): { tower: Tower; photo: TowerPhoto } | null {
    if (!Number.isSafeInteger(id) || id <= 0) return null;
    const towerId = Math.floor(id / 10);
    const model = this.siteModel(Math.floor(towerId / 100));
    const tower = model?.towers.find((t) => t.tower_id === towerId);
    const photo = tower && seededPhotos(tower).find((p) => p.id === id);
    return tower && photo ? { tower, photo } : null;
  }
}

interface Staged {
  path: string;
  bytes: number;
  type: ImageType | null;
  kept: boolean;
}

export class UploadBatch {
  private readonly staged: Staged[] = [];

  constructor(private readonly store: PhotoStore) {}

  get size(): number {
    return this.staged.length;
  }

  /** Writes one file part to the store's folder, checking its name and its first bytes. */
  async stage(part: FilePart): Promise<void> {
    if (isPathLike(part.filename)) throw httpError(422, PATH_LIKE_NAME);
    this.store.reserveFile();
    const staged: Staged = { path: this.store.stagingPath(), bytes: 0, type: null, kept: false };
    this.staged.push(staged);
    await pipeline(
      part.stream,
      imageCheck(staged, (bytes) => this.store.reserveBytes(bytes)),
      createWriteStream(staged.path, { flags: 'wx', mode: 0o600 }),
    );
    if (staged.bytes === 0 || staged.type === null) throw httpError(422, NOT_AN_IMAGE);
  }

  commit(model: SiteModel, tower: Tower, remarks: string): TowerPhoto[] {
    return this.staged.map((staged) => {
      const photo = this.store.keep(staged, model, tower, remarks);
      staged.kept = true;
      this.store.release(1, staged.bytes);
      return photo;
    });
  }

  /** Drops whatever was not committed; safe to call more than once. */
  async discard(): Promise<void> {
    const dropped = this.staged.splice(0).filter((s) => !s.kept);
    for (const staged of dropped) this.store.release(1, staged.bytes);
    await Promise.all(dropped.map((s) => rm(s.path, { force: true })));
  }
}

/** Counts the bytes against the store, and stops at once when the start is no accepted image. */
function imageCheck(staged: Staged, reserve: (bytes: number) => void): Transform {
  let head = Buffer.alloc(0);
  return new Transform({
    transform(chunk: Buffer, _encoding, done: TransformCallback) {
      try {
        reserve(chunk.length);
      } catch (error) {
        done(error as Error);
        return;
      }
      staged.bytes += chunk.length;
      if (staged.type === null && head.length < SNIFF_BYTES) {
        head = Buffer.concat([head, chunk.subarray(0, SNIFF_BYTES - head.length)]);
        if (head.length >= SNIFF_BYTES) {
          staged.type = sniffImageType(head);
          if (staged.type === null) {
            done(httpError(422, NOT_AN_IMAGE));
            return;
          }
        }
      }
      done(null, chunk);
    },
    flush(done: TransformCallback) {
      if (staged.type === null) staged.type = sniffImageType(head);
      done();
    },
  });
}

/** A name that reads as a path anywhere: separators, parent steps, control characters. */
export function isPathLike(name: string): boolean {
  return /[/\\\x00-\x1f]/.test(name) || name === '.' || name === '..' || name.length > 255;
}

export function photoUrl(publicUrl: string, id: number): string {
  return `${publicUrl}/__demo${MEDIA_PATH}/${id}`;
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
