const SIGNATURE = /(?:v=|be\/)([^\s&#]*)/i;
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The video id of a link: the text after its first "v=" or "be/", up to a
 * space, "&" or "#". It names a folder, a file and part of an address, so
 * anything but letters, digits, "_" and "-" (or over 64 of them), and any
 * link that is not an http(s) address, gives no id.
 */
export function getVideoSignature(link: string): string | undefined {
  try {
    const protocol = new URL(link.trim()).protocol;
    if (protocol !== 'http:' && protocol !== 'https:') return undefined;
  } catch {
    return undefined;
  }
  const id = SIGNATURE.exec(link)?.[1];
  return id && SAFE_ID.test(id) ? id : undefined;
}

/** The origin of a picture host setting, without a trailing "/": a bare host is reached over https. */
export function hostOrigin(host: string): string | undefined {
  const trimmed = host.trim().replace(/\/+$/, '');
  if (!trimmed) return undefined;
  return trimmed.includes('://') ? trimmed : `https://${trimmed}`;
}

/** The large thumbnail of a video on the thumbnail host; none without a host. */
export function videoThumbnailUrl(host: string, id: string): string | undefined {
  const origin = hostOrigin(host);
  return origin && `${origin}/vi/${id}/maxresdefault.jpg`;
}
