export class UnsafePathError extends Error {
  override readonly name = 'UnsafePathError';
  constructor(segment: string) {
    super(`Refused path segment: "${segment}"`);
  }
}

/**
 * Checks every segment of a path built from outside input (an id, an address,
 * backup content), so the file stays inside its folder.
 */
export function safeSegments<T extends string[]>(...segments: T): T {
  for (const segment of segments) {
    if (
      segment.length === 0 ||
      segment === '.' ||
      segment === '..' ||
      /[/\\\0]/.test(segment) ||
      // Control characters have no place in a file name.
      // eslint-disable-next-line no-control-regex -- deliberate control-character class
      /[\u0001-\u001f]/.test(segment)
    ) {
      throw new UnsafePathError(segment);
    }
  }
  return segments;
}
