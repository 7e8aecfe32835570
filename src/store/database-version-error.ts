/** The file carries a schema version above the app's: it was written by a newer app and is left untouched. */
export class DatabaseVersionError extends Error {
  override readonly name = 'DatabaseVersionError';
  constructor(
    readonly fileVersion: number,
    readonly appVersion: number,
  ) {
    super(`The database was written by a newer version of the app (version ${fileVersion}; this app reads version ${appVersion}).`);
  }
}
