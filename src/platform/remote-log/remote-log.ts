import { newDocumentId } from '../document-id/document-id';

export interface LogDocument {
  readonly path: readonly string[];
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * Log documents (import and search logs) kept in a bounded local list under a
 * collection path; nothing leaves the device.
 */
export interface RemoteLog {
  /** Adds a document with a generated id under the path. */
  add(path: readonly string[], data: Record<string, unknown>): Promise<string>;
  /** Writes a document under a given id, replacing one with the same id. */
  set(path: readonly string[], id: string, data: Record<string, unknown>): Promise<void>;
  documents(): readonly LogDocument[];
}

export function createLocalRemoteLog(options: { limit?: number } = {}): RemoteLog {
  const { limit = 500 } = options;
  let documents: LogDocument[] = [];
  const put = (document: LogDocument) => {
    const same = (d: LogDocument) => d.id === document.id && d.path.join('/') === document.path.join('/');
    documents = [...documents.filter((d) => !same(d)), document].slice(-limit);
  };
  return {
    async add(path, data) {
      const id = newDocumentId();
      put({ path: [...path], id, data: { ...data } });
      return id;
    },
    async set(path, id, data) {
      put({ path: [...path], id, data: { ...data } });
    },
    documents: () => documents,
  };
}
