/** The two app folders: the database folder and the application-support folder. */
export type AppFolder = 'databases' | 'support';

/**
 * Files inside the app's folders. Paths are lists of segments, each checked by
 * `safeSegments`, so nothing reaches outside its folder.
 */
export interface FileStore {
  readBytes(folder: AppFolder, path: readonly string[]): Promise<Uint8Array | undefined>;
  /** A Blob is written without its bytes passing through this thread where the platform allows. */
  writeBytes(folder: AppFolder, path: readonly string[], bytes: Uint8Array | Blob): Promise<void>;
  exists(folder: AppFolder, path: readonly string[]): Promise<boolean>;
  /** Removes a file or a folder with everything in it; missing is not an error. */
  remove(folder: AppFolder, path: readonly string[]): Promise<void>;
  /** Names directly inside a folder path ([] for the folder itself). */
  list(folder: AppFolder, path: readonly string[]): Promise<string[]>;
}
