import type { ShareService } from './types';

/** The Web Share API where the browser has it, else the clipboard. */
export const webShareService: ShareService = {
  async shareText(text, options = {}) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: options.subject });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  },
};
