/** What the page view's own script posts when a link in the frame is followed. */
export interface NavigateMessage {
  readonly type: 'navigate';
  readonly url: string;
}

/**
 * The address of a link followed in the frame, or undefined when the message
 * is not our script's: it must come from the frame's own window, from its
 * opaque origin, in exactly the shape our script posts, with an absolute web
 * address.
 */
export function acceptedNavigation(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frameWindow: unknown): string | undefined {
  if (frameWindow == null || event.source !== frameWindow || event.origin !== 'null') return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || Object.getPrototypeOf(data) !== Object.prototype) return undefined;
  const keys = Object.keys(data).sort();
  if (keys.length !== 2 || keys[0] !== 'type' || keys[1] !== 'url') return undefined;
  const { type, url } = data as Record<string, unknown>;
  if (type !== 'navigate' || typeof url !== 'string' || !/^https?:\/\//i.test(url)) return undefined;
  try {
    const address = new URL(url);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
