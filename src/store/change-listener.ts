import { Observable, Subject } from 'rxjs';

/** One announced write: its table and, when the writer knows them all, the keys of the rows it touched. */
export interface TableChange {
  readonly table: string;
  /**
   * The change keys of the written rows (see `ChangeKeys`); absent when any
   * row may have changed, so a list that follows the table reads it again.
   */
  readonly keys?: readonly string[];
}

/**
 * The broadcast channel of the changes that writes announce. Each change
 * reaches the subscribers of that moment in a later turn, after the write has
 * returned. It lives as long as the database object and is never closed.
 */
export class ChangeListener {
  private readonly subject = new Subject<TableChange>();
  readonly changes: Observable<TableChange> = this.subject.asObservable();

  announce(table: string, keys?: readonly string[]): void {
    const change: TableChange = keys ? { table, keys } : { table };
    queueMicrotask(() => this.subject.next(change));
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
