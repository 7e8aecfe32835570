/** What the page view's own frame script posts: it is ready, it shows a page, or a link was followed. */
export type FrameMessage =
  { readonly type: 'ready' } | { readonly type: 'shown'; readonly id: number } | { readonly type: 'navigate'; readonly url: string };

function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return undefined;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

function hasKeys(data: object, keys: readonly string[]): boolean {
  const own = Object.keys(data).sort();
  return own.length === keys.length && own.every((key, i) => key === keys[i]);
}

/**
 * A message of the frame's script, or undefined when it is not one: it must
 * come from the frame's own window, from its opaque origin, in exactly a
 * shape the script posts; a followed link carries an absolute web address.
 */
export function frameMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frameWindow: unknown): FrameMessage | undefined {
  if (frameWindow == null || event.source !== frameWindow || event.origin !== 'null') return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.getPrototypeOf(data) !== Object.prototype) return undefined;
  const fields = data as Record<string, unknown>;
  switch (fields.type) {
    case 'ready':
      return hasKeys(data, ['type']) ? { type: 'ready' } : undefined;
    case 'shown':
      return hasKeys(data, ['id', 'type']) && Number.isSafeInteger(fields.id) ? { type: 'shown', id: fields.id as number } : undefined;
    case 'navigate': {
      const url = hasKeys(data, ['type', 'url']) ? webAddress(fields.url) : undefined;
      return url === undefined ? undefined : { type: 'navigate', url };
    }
    default:
      return undefined;
  }
}
