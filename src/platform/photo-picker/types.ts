export type PickSource = 'camera' | 'gallery';

/** Takes a photo from the camera or the library, upright, fitted and JPEG-encoded. */
export interface PhotoPicker {
  /** The photo's JPEG bytes, or undefined when the user cancelled or nothing could be read. */
  pick(source: PickSource): Promise<Uint8Array | undefined>;
  /** Whether the bytes decode as a picture. */
  isImage(bytes: Uint8Array): Promise<boolean>;
}

/** The largest photo kept, in pixels; smaller photos are not enlarged. */
export const PICKED_PHOTO_MAX = { width: 600, height: 400 } as const;
export const PICKED_PHOTO_QUALITY = 0.8;

/** The size that fits within the box, keeping the aspect ratio, never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number } = PICKED_PHOTO_MAX,
): { width: number; height: number } {
  const scale = Math.min(1, box.width / width, box.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
