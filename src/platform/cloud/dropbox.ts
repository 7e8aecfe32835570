/** The public identifiers of a Dropbox app; an app secret never belongs in a browser build. */
export interface DropboxOptions {
  readonly clientId: string;
  readonly appKey: string;
}

/**
 * No Dropbox client runs in the browser build; the initialisation answers
 * false, which the start-up ignores.
 */
export async function initializeDropbox(_options: DropboxOptions): Promise<boolean> {
  return false;
}
