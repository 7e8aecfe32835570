export interface DropboxOptions {
  readonly clientId: string;
  readonly appKey: string;
  readonly appSecret: string;
}

/**
 * No Dropbox client runs in the browser build; the initialisation answers
 * false, which the start-up ignores.
 */
export async function initializeDropbox(_options: DropboxOptions): Promise<boolean> {
  return false;
}
