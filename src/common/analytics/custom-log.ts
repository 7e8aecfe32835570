import type { RemoteLog } from '../../platform/remote-log/remote-log';
import { hostKey } from '../utils/host-key';

type Fields = Record<string, string>;

function logUnderHost(log: RemoteLog, collection: string, address: string, fields: Fields): void {
  const host = hostKey(address);
  // Started, not awaited: logging never holds up or fails the import.
  void log.add([collection, host, host], { ...fields }).catch(() => undefined);
}

/** The import and search logs, kept by the remote-log port. */
export const CustomLog = {
  /**
   * Each term is its own document with a generated id and the time as a
   * field, so two searches in the same millisecond are both kept.
   */
  logSearchTerm: async (log: RemoteLog, term: string, now: () => number = Date.now): Promise<void> => {
    await log.add(['search-term'], { data: term, time: String(now()) });
  },
  logScrapeSite: (log: RemoteLog, address: string, fields: Fields) => logUnderHost(log, 'scrape-log', address, fields),
  logSaveScrapeSite: (log: RemoteLog, address: string, fields: Fields) => logUnderHost(log, 'scrape-save-log', address, fields),
  logErrorScrapeSite: (log: RemoteLog, address: string, fields: Fields) => logUnderHost(log, 'scrape-error-log', address, fields),
};
