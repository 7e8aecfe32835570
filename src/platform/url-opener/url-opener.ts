/** Only web addresses are opened; anything else (javascript:, data:, file:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

export function createWebUrlOpener(openWindow: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener,noreferrer')): UrlOpener {
  return {
    async open(url) {
      if (!isWebAddress(url)) return false;
      openWindow(url);
      return true;
    },
  };
}
