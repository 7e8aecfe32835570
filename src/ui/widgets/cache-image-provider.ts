/**
 * An image over bytes already read into memory, identified by its path alone:
 * two providers of one path are the same image, whatever their bytes.
 */
export class CacheImageProvider {
  constructor(
    readonly path: string,
    readonly bytes: Uint8Array,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CacheImageProvider && other.path === this.path;
  }

  toString(): string {
    return `CacheImageProvider("${this.path}")`;
  }

  /** The bytes as a Blob to show; empty bytes are no image. */
  toBlob(type = 'image/*'): Blob {
    if (this.bytes.length === 0) throw new Error(`${this.path} is empty and cannot be loaded as an image.`);
    return new Blob([this.bytes as Uint8Array<ArrayBuffer>], { type });
  }
}
