import { isUrl } from '../../../../common/extensions/string-nullable-extension';

/** The search engine's query address; its results pages work without scripts. */
export const SEARCH_QUERY_URL = 'https://html.duckduckgo.com/html/?q=';

/** The query address for a search text, encoded whole ("mac & cheese #2" is one query). */
export function searchAddress(text: string, queryUrl: string = SEARCH_QUERY_URL): string {
  return queryUrl + encodeURIComponent(text.trim());
}

function webAddressOf(text: string): string | undefined {
  try {
    const address = new URL(text);
    return address.protocol === 'http:' || address.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the address box loads for its text: an address as typed ("www.…"
 * with "https://" in front), and anything that is not then a web address
 * searched as text.
 */
export function addressToLoad(text: string, queryUrl: string = SEARCH_QUERY_URL): string {
  const typed = text.trim();
  if (isUrl(typed)) {
    const address = webAddressOf(/^https?:/i.test(typed) ? typed : `https://${typed}`);
    if (address) return address;
  }
  return searchAddress(typed, queryUrl);
}

/** Whether an address the page is given to open is a web address (anything else shows the hint). */
export function isWebPageAddress(text: string | undefined): text is string {
  return text !== undefined && /^https?:\/\//i.test(text.trim()) && webAddressOf(text.trim()) !== undefined;
}

// Search engines and social sites: their pages are no recipe pages.
const NOT_RECIPE_SITES = ['google', 'bing', 'yahoo', 'yep', 'duckduckgo', 'wiki', 'yandex', 'sogou', 'naver', 'linkedin', 'facebook', 'twitter'];

/** The import button's flag after a load starts at `address`; a host of one label leaves it as it was. */
export function importButtonShown(address: string, previous: boolean): boolean {
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return previous;
  }
  const labels = host.split('.');
  if (labels.length < 2) return previous;
  return !NOT_RECIPE_SITES.includes(labels[labels.length - 2]!);
}
