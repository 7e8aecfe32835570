import type { FileStore } from '../../../platform/files/types';
import type { PhotoPicker, PickSource } from '../../../platform/photo-picker/types';
import type { RecipePhotos } from '../../domain/models/recipe-model';

/** The folder, in the support folder, that holds each recipe's (or video's) pictures. */
export const RECIPE_IMAGES = 'recipeImages';

/** The path a recipe stores for a file of its folder. */
export function storedPhotoPath(key: string, name: string): string {
  return `/${RECIPE_IMAGES}/${key}/${name}`;
}

/** Microseconds since the epoch, as picked photos are named. */
export function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

const PICKED_NAME = /^(\d+)_(photo[1-5])_(.+)\.jpg$/;

/** The slot of a picked photo's file name of that recipe ("<digits>_<slot>_<id>.jpg"), else undefined. */
export function pickedPhotoSlot(name: string, recipeId: string): string | undefined {
  const match = PICKED_NAME.exec(name);
  return match && match[3] === recipeId ? match[2] : undefined;
}

function fileNameOf(path: string): string {
  return path.split('/').filter(Boolean).at(-1) ?? '';
}

/**
 * Stores a photo from the picker in the recipe's folder and gives its path;
 * undefined when the user cancelled. Deletes nothing: the earlier photo of
 * the slot stays until a save no longer references it. A refused recipe id
 * throws (`UnsafePathError`) before anything is written.
 */
export async function selectImage(
  deps: { picker: PhotoPicker; files: FileStore; now?: () => number },
  recipeId: string,
  slot: string,
  source: PickSource,
): Promise<string | undefined> {
  const bytes = await deps.picker.pick(source);
  if (!bytes) return undefined;
  const name = `${(deps.now ?? nowMicros)()}_${slot}_${recipeId}.jpg`;
  await deps.files.writeBytes('support', [RECIPE_IMAGES, recipeId, name], bytes);
  return storedPhotoPath(recipeId, name);
}

/**
 * Deletes the picked photos of a recipe's folder that `photos` does not
 * reference: after a save, those the saved recipe dropped; after a leave,
 * those picked during the visit. Other files (downloads, thumbnails) stay.
 */
export async function removeUnreferencedPhotos(files: FileStore, recipeId: string, photos: RecipePhotos | undefined): Promise<void> {
  const kept = new Set(
    Object.values(photos ?? {})
      .filter((p): p is string => !!p)
      .map(fileNameOf),
  );
  const names = await files.list('support', [RECIPE_IMAGES, recipeId]);
  await Promise.all(
    names
      .filter((name) => pickedPhotoSlot(name, recipeId) !== undefined && !kept.has(name))
      .map((name) => files.remove('support', [RECIPE_IMAGES, recipeId, name])),
  );
}

export interface DownloadDeps {
  readonly files: FileStore;
  readonly isImage: (bytes: Uint8Array) => Promise<boolean>;
  /** Other sites' pictures come through the app's server, which browsers let the app read. */
  readonly fetch?: typeof globalThis.fetch;
  readonly endpoint?: string;
}

/**
 * Stores the picture at `url` as "<schema>_<key>.jpg" in the key's folder and
 * gives its stored path; undefined for anything but a 2xx picture, or on any error.
 */
export async function downloadImage(
  deps: DownloadDeps,
  key: string,
  url: string,
  options: { schema?: string; onLoadedImage?: (path: string, relative: string) => void } = {},
): Promise<string | undefined> {
  const schema = options.schema ?? 'video';
  try {
    const protocol = new URL(url).protocol;
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
    const fetcher = deps.fetch ?? ((input, init) => globalThis.fetch(input, init));
    const response = await fetcher(`${deps.endpoint ?? '/api/image'}?url=${encodeURIComponent(url)}`);
    const type = (response.headers.get('content-type') ?? '').toLowerCase();
    if (!response.ok || !type.startsWith('image/')) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!(await deps.isImage(bytes))) return undefined;
    const name = `${schema}_${key}.jpg`;
    await deps.files.writeBytes('support', [RECIPE_IMAGES, key, name], bytes);
    const path = storedPhotoPath(key, name);
    options.onLoadedImage?.(path, path);
    return path;
  } catch {
    return undefined;
  }
}
