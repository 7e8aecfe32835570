export interface ShareService {
  /** Shares text with another app; answers how it went. */
  shareText(text: string, options?: { subject?: string }): Promise<'shared' | 'copied' | 'dismissed' | 'unavailable'>;
}
