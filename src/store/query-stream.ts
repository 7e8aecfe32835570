import { Observable, ReplaySubject, share } from 'rxjs';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { SqlRow } from '../platform/sql/types';
import type { ChangeListener } from './change-listener';
import { keyedListStream } from './keyed-list-stream';

export interface QueryStreamOptions<T> {
  listener: ChangeListener;
  /** The table whose announcements re-run the query; matched without regard to case. */
  table: string;
  run: () => Promise<readonly SqlRow[]>;
  read: (row: SqlRow) => T;
  reporter: CrashReporter;
}

/**
 * A list that runs its query when first subscribed and again after each
 * announcement of its table, whatever rows the write names: a
 * `keyedListStream` without a patch.
 */
export function queryStream<T>(options: QueryStreamOptions<T>): Observable<T[]> {
  const { table, ...rest } = options;
  return keyedListStream({ ...rest, tables: [table] });
}

/** The one-row form: the entity, or undefined while no row matches. */
export function singleRowStream<T>(options: QueryStreamOptions<T>): Observable<T | undefined> {
  return new Observable<T | undefined>((subscriber) =>
    queryStream(options).subscribe({
      next: (items) => {
        if (items.length > 1) {
          options.reporter.recordError(new Error(`More than one row of ${options.table} matched one key`), { fatal: true });
          return;
        }
        subscriber.next(items[0]);
      },
      complete: () => subscriber.complete(),
    }),
  ).pipe(share({ connector: () => new ReplaySubject<T | undefined>(1), resetOnRefCountZero: true }));
}
