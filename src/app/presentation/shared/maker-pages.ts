/** The maker's pages, on the site named by the build. */
export const MakerPaths = {
  reportBug: '/report-bug',
  contact: '/get-in-touch/',
  about: '/about-us/',
  privacy: '/privacy-policy/',
  deleteAccount: '/delete-account/',
  terms: '/terms-conditions/',
} as const;

/**
 * The address of one of the maker's pages; undefined when the build names no
 * site (its links then open nothing). The host may carry its scheme.
 */
export function makerPageUrl(host: string, path: string, query?: Record<string, string>): string | undefined {
  const site = host.trim();
  if (!site) return undefined;
  let url: URL;
  try {
    url = new URL(path, /^https?:\/\//i.test(site) ? site : `https://${site}`);
  } catch {
    return undefined;
  }
  if (query) url.search = new URLSearchParams(query).toString();
  return url.toString();
}
