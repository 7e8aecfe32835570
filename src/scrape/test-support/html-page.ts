/** Builds a small HTML page for the scrapers' tests. */
export function htmlPage(parts: { head?: string; body?: string; jsonLd?: readonly unknown[] } = {}): string {
  // A string goes in unchanged, which lets a test plant a block that is not valid JSON; anything
  // else is serialised first.
  const blocks = (parts.jsonLd ?? [])
    .map((block) => `<script type="application/ld+json">${typeof block === 'string' ? block : JSON.stringify(block)}</script>`)
    .join('\n');
  return `<!doctype html><html><head><meta charset="utf-8">${parts.head ?? ''}${blocks}</head><body>${parts.body ?? ''}</body></html>`;
}

/**
 * Both arguments go into the attributes as they are, so neither may hold a double quote.
 */
export function metaProperty(property: string, content: string): string {
  return `<meta property="${property}" content="${content}">`;
}

export function metaName(name: string, content: string): string {
  return `<meta name="${name}" content="${content}">`;
}
