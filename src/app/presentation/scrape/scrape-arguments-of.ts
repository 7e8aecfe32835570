/** What the import page opens with: an address to load, or a text to search for. */
export interface ScrapeArguments {
  readonly url?: string | null;
  readonly search?: string | null;
}

/** The search text and address an import route carries; anything else is refused. */
export function scrapeArgumentsOf(argument: unknown): { search?: string; url?: string } {
  if (argument == null) return {};
  if (typeof argument !== 'object' || Array.isArray(argument)) throw new TypeError('The import page takes a map of "url" and "search".');
  const map = argument as Record<string, unknown>;
  const text = (key: string) => {
    const value = map[key];
    if (value == null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text.`);
    return value;
  };
  return { search: text('search'), url: text('url') };
}
