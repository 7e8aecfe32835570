/**
 * Keeps snack bar requests in arrival order, with the head of the list as the one on screen.
 * Showing appends a request; the head's timer and the controller handed to the caller both end in
 * `close`, which removes the item, settles its promise and presents the next. Listeners are called
 * when the head changes and then read the new snapshot.
 */
export type SnackBarKind = 'success' | 'alert' | 'error';

export interface SnackBarRequest {
  readonly kind: SnackBarKind;
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly fontWeight: number;
  readonly durationMs: number;
  /** A swipe from the start side to the end side closes it. */
  readonly swipeToDismiss: boolean;
}

export interface SnackBarController {
  /** Resolves when the snack bar has closed (or was dropped before it showed). */
  readonly closed: Promise<void>;
  close(): void;
}

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
}

interface Item {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly resolve: () => void;
}

type Timer = (run: () => void, ms: number) => () => void;

const defaultTimer: Timer = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/** Snack bars one at a time, each for its duration, the next after it. */
export class SnackBarQueue {
  private items: Item[] = [];
  private cancelTimer: (() => void) | undefined;
  private shown: ShownSnackBar | undefined;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly timer: Timer = defaultTimer) {}

  show(request: SnackBarRequest): SnackBarController {
    const id = this.nextId++;
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    this.items.push({ id, request, resolve });
    // Only an item that lands in an empty queue presents itself; a later one waits until `close`
    // brings it to the head.
    if (this.items.length === 1) this.present();
    return { closed, close: () => this.close(id) };
  }

  close(id: number): void {
    const at = this.items.findIndex((item) => item.id === id);
    // An id that has already gone is ignored, so closing twice can't remove the item that came
    // after it.
    if (at < 0) return;
    const [item] = this.items.splice(at, 1);
    item?.resolve();
    // Dropping a waiting item leaves the head and its running timer alone.
    if (at === 0) {
      this.cancelTimer?.();
      this.cancelTimer = undefined;
      this.present();
    }
  }

  get current(): ShownSnackBar | undefined {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ShownSnackBar | undefined => this.shown;

  private present(): void {
    const head = this.items[0];
    // The object is built here and not in `getSnapshot`, because `useSyncExternalStore` needs the
    // same reference until something changes.
    this.shown = head ? { id: head.id, request: head.request } : undefined;
    if (head) this.cancelTimer = this.timer(() => this.close(head.id), head.request.durationMs);
    for (const listener of this.listeners) listener();
  }
}
