/** The maker's web domain, shown in the copyright line of every language. */
export const MAKER_DOMAIN = 'tastoraskit.com';

/** "<word for copyright> <domain> <year>", the same shape in every language. */
export function copyrightNotice(word: string, year: string): string {
  return `${word} ${MAKER_DOMAIN} ${year}`;
}
