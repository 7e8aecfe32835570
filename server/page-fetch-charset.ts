/** How a fetched page's bytes become text: byte-order mark, then the header, then a meta tag. */

const META_CHARSET = /<meta[^>]*?charset\s*=\s*["']?\s*([\w.:+-]+)/i;

function charsetOfContentType(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*["']?([^"';\s]+)/i.exec(contentType ?? '');
  return match?.[1];
}

function decoderFor(label: string | undefined): TextDecoder | undefined {
  if (!label) return undefined;
  try {
    return new TextDecoder(label.trim().toLowerCase());
  } catch {
    return undefined;
  }
}

/** Decodes a page's body by its charset; unknown or missing charsets read as UTF-8. */
export function decodePage(body: Uint8Array, contentType: string | undefined): string {
  if (body[0] === 0xef && body[1] === 0xbb && body[2] === 0xbf) return new TextDecoder('utf-8').decode(body);
  if (body[0] === 0xfe && body[1] === 0xff) return new TextDecoder('utf-16be').decode(body);
  if (body[0] === 0xff && body[1] === 0xfe) return new TextDecoder('utf-16le').decode(body);
  const fromHeader = decoderFor(charsetOfContentType(contentType));
  if (fromHeader) return fromHeader.decode(body);
  // Browsers look for a meta charset in the first 1024 bytes; a page written in an
  // ASCII-compatible charset cannot really declare UTF-16 there.
  const prefix = Buffer.from(body.subarray(0, 1024)).toString('latin1');
  const declared = META_CHARSET.exec(prefix)?.[1];
  const fromMeta = declared && !/^utf-?16/i.test(declared) ? decoderFor(declared) : undefined;
  return (fromMeta ?? new TextDecoder('utf-8')).decode(body);
}
