import { Observable, ReplaySubject, share } from 'rxjs';
import type { CrashReporter } from '../platform/crash-reporter/types';
import type { SqlRow } from '../platform/sql/types';
import type { ChangeListener } from './change-listener';

/** Past this many changed keys a patch costs about what a full read does, so the list is read again. */
export const MAX_PATCH_KEYS = 200;

export interface KeyedListOptions<T> {
  listener: ChangeListener;
  /** The tables whose announcements change the list; matched without regard to case. */
  tables: readonly string[];
  /** The whole list, in its order. */
  run: () => Promise<readonly SqlRow[]>;
  /**
   * The list's first `size` rows, in its order, for the first read of a list
   * that can be long: they are delivered at once, so a screen can draw its
   * first rows before the whole list is read. Fewer rows than `size` are the
   * whole list.
   */
  head?: { readonly size: number; readonly run: () => Promise<readonly SqlRow[]> };
  read: (row: SqlRow) => T;
  /** How to patch the list; without it every change reads the whole list again. */
  patch?: ListPatch;
  reporter: CrashReporter;
}

export interface ListPatch {
  /** The rows of these keys that the list's query selects now (at most `MAX_PATCH_KEYS`). */
  runKeys: (keys: readonly string[]) => Promise<readonly SqlRow[]>;
  /** The row's key, as the announcements of the list's tables name it. */
  keyOf: (row: SqlRow) => string;
  /** The order of the whole list, as a total order over readable rows. */
  compare: (a: SqlRow, b: SqlRow) => number;
}

interface Entry<T> {
  readonly key: string;
  readonly row: SqlRow;
  readonly item: T;
}

/**
 * A list that runs its query when first subscribed and again after each
 * announced change of its tables. Given a `patch`, after a write that names
 * the keys it touched it reads only the rows of those keys and patches its
 * last list: rows gone are removed, rows changed are replaced, rows new are
 * inserted where the order puts them; a write that names no keys (a bulk
 * write, a restore) or too many makes it read the whole list again. A row
 * that cannot be read is skipped and reported, so one bad row does not blank
 * a whole list; changes that arrive during a read are folded into one more.
 * Subscribers share one list and a late subscriber gets the latest; the last
 * one to leave unsubscribes from the listener.
 */
export function keyedListStream<T>(options: KeyedListOptions<T>): Observable<T[]> {
  const { listener, run, read, patch: patching, reporter } = options;
  const keyOf = patching?.keyOf ?? (() => '');
  const wanted = new Set(options.tables.map((t) => t.toLowerCase()));
  const what = options.tables.join(', ');
  const source = new Observable<T[]>((subscriber) => {
    let closed = false;
    let running = false;
    let entries: Entry<T>[] | undefined;
    // What the next read must cover: everything, or the rows of these keys.
    let pending: 'all' | Set<string> | undefined = 'all';

    const readRows = (rows: readonly SqlRow[]): Entry<T>[] => {
      const result: Entry<T>[] = [];
      for (const row of rows) {
        try {
          result.push({ key: keyOf(row), row, item: read(row) });
        } catch (error) {
          reporter.recordError(error, { fatal: false, reason: `An unreadable row of ${what} was skipped` });
        }
      }
      return result;
    };

    const patch = (list: readonly Entry<T>[], keys: ReadonlySet<string>, fresh: readonly Entry<T>[], compare: ListPatch['compare']): Entry<T>[] => {
      const next = list.filter((entry) => !keys.has(entry.key));
      for (const entry of fresh) {
        let low = 0;
        let high = next.length;
        while (low < high) {
          const middle = (low + high) >>> 1;
          const row = next[middle]?.row;
          if (row !== undefined && compare(row, entry.row) <= 0) low = middle + 1;
          else high = middle;
        }
        next.splice(low, 0, entry);
      }
      return next;
    };

    const refresh = async () => {
      if (running) return;
      running = true;
      try {
        while (pending !== undefined && !closed) {
          const job = pending;
          pending = undefined;
          try {
            if (!entries && options.head) {
              const rows = await options.head.run();
              const first = readRows(rows);
              const whole = rows.length < options.head.size;
              if (whole) entries = first;
              if (!closed) subscriber.next(first.map((entry) => entry.item));
              if (!whole) entries = readRows(await run());
              else continue;
            } else if (job === 'all' || !entries || !patching) {
              entries = readRows(await run());
            } else {
              const fresh = readRows(await patching.runKeys([...job]));
              entries = patch(entries, job, fresh, patching.compare);
            }
            if (!closed) subscriber.next(entries.map((entry) => entry.item));
          } catch (error) {
            reporter.recordError(error, { fatal: true, reason: `The query of ${what} failed` });
          }
        }
      } finally {
        running = false;
      }
    };

    const subscription = listener.changes.subscribe({
      next: (change) => {
        if (!wanted.has(change.table.toLowerCase())) return;
        if (pending === 'all') return;
        if (!patching || !change.keys || !entries || (pending?.size ?? 0) + change.keys.length > MAX_PATCH_KEYS) {
          pending = 'all';
        } else {
          pending ??= new Set<string>();
          for (const key of change.keys) pending.add(key);
        }
        void refresh();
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

/** SQLite's BINARY order of two texts: their UTF-8 bytes, which is the order of their code points. */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // Only surrogates (above 0xD7FF) order differently as UTF-16 units than as code points.
    if (x >= 0xd800 && y >= 0xd800) return (a.codePointAt(i) ?? x) - (b.codePointAt(i) ?? y);
    return x - y;
  }
  return a.length - b.length;
}
