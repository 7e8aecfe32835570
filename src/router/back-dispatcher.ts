/** The parts of `window.history` the back handling needs. */
export interface HistoryPort {
  pushState(state: unknown): void;
  /**
   * Pushes once the page has a user gesture behind it: browsers skip, on
   * Back, entries that a page added without one.
   */
  pushWhenActive(state: unknown): void;
  /** Moves `delta` entries through the history; like the browser's, the move lands later, with one pop. */
  go(delta: number): void;
  onPop(listener: () => void): () => void;
}

export function browserHistory(win: Window = window): HistoryPort {
  const active = () => (win.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;
  return {
    pushState: (state) => win.history.pushState(state, ''),
    pushWhenActive: (state) => {
      if (active()) {
        win.history.pushState(state, '');
        return;
      }
      const push = () => {
        win.removeEventListener('pointerdown', push, true);
        win.removeEventListener('keydown', push, true);
        win.history.pushState(state, '');
      };
      win.addEventListener('pointerdown', push, true);
      win.addEventListener('keydown', push, true);
    },
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
  };
}

export interface BackEntry {
  /** Removes the entry without running it (the thing closed by itself). */
  release(): void;
}

interface Holder {
  readonly handler: () => void;
  readonly id: number;
  /** Whether its history entry has been pushed (pushes wait while the app's own move back lands). */
  inHistory: boolean;
}

/**
 * Ties the browser's Back (and the phone's back gesture, which browsers turn
 * into Back) to the app: each open sheet, dialog or page above the main page
 * holds exactly one history entry, and Back closes the newest first. When
 * nothing is open, Back goes to the base handler (the main page's tab history).
 *
 * A thing that closes by itself gives its entry back by moving back in the
 * history, which the browser does later. A page opened in the same moment
 * (a sheet's row that opens a page) would have its entry pushed first and
 * then taken by that move, so pushes wait until the move has landed.
 */
export class BackDispatcher {
  private readonly stack: Holder[] = [];
  /** Moves back of the app's own whose pop has not arrived yet. */
  private ownMoves = 0;
  private nextId = 1;
  private baseArmed = false;
  private base: (() => 'stay' | 'leave') | undefined;
  private unlisten: (() => void) | undefined;

  constructor(private readonly history: HistoryPort) {}

  // Listens from the first use on, so an instance made and dropped (React may
  // build a component's state twice) never answers Back.
  private listen(): void {
    this.unlisten ??= this.history.onPop(() => this.onPop());
  }

  /** Sets what Back does when nothing is open; 'leave' lets the browser go on. */
  setBaseHandler(handler: (() => 'stay' | 'leave') | undefined): void {
    this.listen();
    this.base = handler;
    if (handler) this.armBase();
  }

  /** Makes sure a history entry stands between the main page and leaving the app. */
  armBase(): void {
    if (this.baseArmed || this.stack.length > 0) return;
    this.baseArmed = true;
    this.history.pushWhenActive({ appBack: 'base' });
  }

  push(handler: () => void): BackEntry {
    this.listen();
    const holder: Holder = { handler, id: this.nextId++, inHistory: false };
    this.stack.push(holder);
    this.flush();
    return { release: () => this.release(holder) };
  }

  get depth(): number {
    return this.stack.length;
  }

  private release(holder: Holder): void {
    const at = this.stack.indexOf(holder);
    if (at < 0) return;
    this.stack.splice(at, 1);
    if (!holder.inHistory) return;
    // Back to below the released entry; the entries of the things above it
    // (pages opened from it) are pushed again once the move has landed.
    let moves = 1;
    for (const above of this.stack.slice(at)) {
      if (above.inHistory) moves++;
      above.inHistory = false;
    }
    this.ownMoves++;
    this.history.go(-moves);
  }

  private flush(): void {
    if (this.ownMoves > 0) return;
    for (const holder of this.stack) {
      if (holder.inHistory) continue;
      holder.inHistory = true;
      this.history.pushState({ appBack: holder.id });
    }
  }

  private onPop(): void {
    if (this.ownMoves > 0) {
      this.ownMoves--;
      this.flush();
      return;
    }
    const top = this.stack.pop();
    if (top) {
      top.handler();
      return;
    }
    this.baseArmed = false;
    const outcome = this.base?.() ?? 'leave';
    if (outcome === 'stay') this.armBase();
    else this.history.go(-1);
  }

  /** Leaves the app: Back goes on past the app's own entries. */
  leave(): void {
    this.base = () => 'leave';
    // Through the guard entry (if armed) and then out of the app.
    this.history.go(-1);
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }
}

/**
 * An in-memory history for tests, timed like a browser's: a push lands at
 * once, a move lands in a later task with one pop. `pressBack` is the user's
 * Back; `left` tells that Back went past the app's first entry.
 */
export function createMemoryHistory(): HistoryPort & { readonly entries: unknown[]; readonly index: number; pressBack(): void; left: boolean } {
  const listeners = new Set<() => void>();
  let entries: unknown[] = [{ app: 'start' }];
  let index = 0;
  const port = {
    get entries() {
      return entries.slice(0, index + 1);
    },
    get index() {
      return index;
    },
    left: false,
    pushState(state: unknown) {
      entries = [...entries.slice(0, index + 1), state];
      index++;
    },
    pushWhenActive(state: unknown) {
      port.pushState(state);
    },
    go(delta: number) {
      setTimeout(() => {
        const target = index + delta;
        if (target < 0) {
          port.left = true;
          return;
        }
        index = Math.min(target, entries.length - 1);
        listeners.forEach((l) => l());
      }, 0);
    },
    pressBack() {
      port.go(-1);
    },
    onPop(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return port;
}
