/**
 * Only web addresses leave the import: a `javascript:`, `data:`, `vbscript:` or `file:`
 * address in a page's data must never reach a screen that could open it.
 */
export function webAddress(text: string | undefined, base?: string): string | undefined {
  const trimmed = text?.trim();
  // A blank address would resolve to the page itself, which is no address of its own.
  if (trimmed === undefined || trimmed.length === 0) return undefined;
  try {
    const resolved = new URL(trimmed, base || undefined);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the text is itself an absolute http(s) address. */
export function isWebAddress(text: string | undefined): text is string {
  return text !== undefined && webAddress(text) !== undefined && /^\s*https?:/i.test(text);
}
