import { Observable, Subject } from 'rxjs';

/**
 * The broadcast channel of table names that writes announce. Each name reaches
 * the subscribers of that moment in a later turn, after the write has returned.
 * It lives as long as the database object and is never closed.
 */
export class ChangeListener {
  private readonly subject = new Subject<string>();
  readonly changes: Observable<string> = this.subject.asObservable();

  announce(table: string): void {
    queueMicrotask(() => this.subject.next(table));
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
