/*
 * Picks a photo in the browser through a temporary file input, then redraws it on a canvas to get
 * a fitted JPEG. A cancelled choice, an undecodable file and a failed encoding all end as
 * undefined, so callers need no error handling for them.
 */
import { fitWithin, PICKED_PHOTO_QUALITY, type PhotoPicker, type PickSource } from './types';

function chooseFile(source: PickSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // The first event wins; a later one neither removes the input again nor changes the answer.
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // An empty file list gives undefined, the same answer as a cancel.
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    // Kept in the document so tests and assistive tools can reach it while it is open.
    input.dataset.photoPicker = source;
    document.body.append(input);
    input.click();
  });
}

/**
 * A 4000x3000 photo scales by min(1, 0.15, 0.133) and comes out as 533x400.
 */
async function encode(file: Blob): Promise<Uint8Array | undefined> {
  // Applies the EXIF orientation here, because the canvas output carries no such tag.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // toBlob passes null when it cannot encode, which becomes undefined below.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICKED_PHOTO_QUALITY));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } finally {
    // Frees the decoded pixels on each path out, including the early return and a throw.
    bitmap.close();
  }
}

/** The file input as camera and library; no permission step on the web. */
export const webPhotoPicker: PhotoPicker = {
  async pick(source) {
    const file = await chooseFile(source);
    if (!file) return undefined;
    try {
      return await encode(file);
    } catch {
      // Not a picture the browser can decode.
      return undefined;
    }
  },
  async isImage(bytes) {
    try {
      // Decoding is the test itself; the bitmap is closed at once because only success matters.
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      bitmap.close();
      return true;
    } catch {
      return false;
    }
  },
};
