/** The tile photos of a stored category or collection record: `undefined` when there are none. */
export function toMapData(record: Record<string, unknown>): unknown {
  const images = record['images'];
  if (typeof images === 'string') {
    let decoded: unknown;
    try {
      decoded = JSON.parse(images);
    } catch {
      return undefined;
    }
    return Array.isArray(decoded) && decoded.length === 0 ? undefined : decoded;
  }
  if (Array.isArray(images)) return images.length === 0 ? undefined : images;
  return images;
}
