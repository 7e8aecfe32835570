import { Observable, ReplaySubject, share } from 'rxjs';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { SqlRow } from '../platform/sql/types';
import type { ChangeListener } from './change-listener';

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
 * announcement of its table. A row that cannot be read is skipped and
 * reported, so one bad row does not blank a whole list. Subscribers share one
 * run and a late subscriber gets the latest list; the last one to leave
 * unsubscribes from the listener.
 */
export function queryStream<T>(options: QueryStreamOptions<T>): Observable<T[]> {
  const { listener, table, run, read, reporter } = options;
  const wanted = table.toLowerCase();
  const source = new Observable<T[]>((subscriber) => {
    let closed = false;
    let running = false;
    let again = false;

    const readRows = (rows: readonly SqlRow[]): T[] => {
      const items: T[] = [];
      for (const row of rows) {
        try {
          items.push(read(row));
        } catch (error) {
          reporter.recordError(error, { fatal: false, reason: `An unreadable row of ${table} was skipped` });
        }
      }
      return items;
    };

    // Announcements that arrive while a run is under way are folded into one more run.
    const refresh = async () => {
      if (running) {
        again = true;
        return;
      }
      running = true;
      try {
        do {
          again = false;
          try {
            const rows = await run();
            if (!closed) subscriber.next(readRows(rows));
          } catch (error) {
            reporter.recordError(error, { fatal: true, reason: `The query of ${table} failed` });
          }
        } while (again && !closed);
      } finally {
        running = false;
      }
    };

    const subscription = listener.changes.subscribe({
      next: (name) => {
        if (name.toLowerCase() === wanted) void refresh();
      },
      complete: () => subscriber.complete(),
    });
    void refresh();
    return () => {
      closed = true;
      subscription.unsubscribe();
    };
  });
  return source.pipe(share({ connector: () => new ReplaySubject<T[]>(1), resetOnRefCountZero: true }));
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
