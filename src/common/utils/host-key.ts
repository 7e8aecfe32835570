/**
 * The host key of an address: its host without a leading "www.".
 * Only the scheme and one leading "www." go, so "awww.example.com" keeps its name.
 */
export function hostKey(address: string): string {
  if (!address) return '';
  const trimmed = address.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`;
  let host: string;
  try {
    host = new URL(withScheme).hostname;
  } catch {
    return '';
  }
  return host.startsWith('www.') ? host.slice(4) : host;
}
