import type { PhotoPicker, PickSource } from './types';

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const startsWith = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b);

/** A picker that answers what the test queued (undefined: a cancel); pictures are told by their first bytes. */
export function createMemoryPhotoPicker(answers: (Uint8Array | undefined)[] = []): PhotoPicker & {
  readonly answers: (Uint8Array | undefined)[];
  readonly asked: PickSource[];
} {
  const asked: PickSource[] = [];
  return {
    answers,
    asked,
    async pick(source) {
      asked.push(source);
      return answers.shift();
    },
    async isImage(bytes) {
      return startsWith(bytes, JPEG) || startsWith(bytes, PNG);
    },
  };
}
