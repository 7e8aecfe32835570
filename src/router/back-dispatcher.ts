/** The parts of `window.history` the back handling needs. */
export interface HistoryPort {
  pushState(state: unknown): void;
  /**
   * Pushes once the page has a user gesture behind it: browsers skip, on
   * Back, entries that a page added without one.
   */
  pushWhenActive(state: unknown): void;
  back(): void;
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
    back: () => win.history.back(),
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

/**
 * Ties the browser's Back (and the phone's back gesture, which browsers turn
 * into Back) to the app: each open sheet, dialog or page above the main page
 * holds one history entry, and Back closes the newest first. When nothing is
 * open, Back goes to the base handler (the main page's tab history).
 */
export class BackDispatcher {
  private readonly stack: { handler: () => void; id: number }[] = [];
  private ignoredPops = 0;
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
    const id = this.nextId++;
    this.stack.push({ handler, id });
    this.history.pushState({ appBack: id });
    return {
      release: () => {
        const at = this.stack.findIndex((entry) => entry.id === id);
        if (at < 0) return;
        this.stack.splice(at, 1);
        // Consume the entry the thing held, without running anything.
        this.ignoredPops++;
        this.history.back();
      },
    };
  }

  get depth(): number {
    return this.stack.length;
  }

  private onPop(): void {
    if (this.ignoredPops > 0) {
      this.ignoredPops--;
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
    else this.history.back();
  }

  /** Leaves the app: Back goes on past the app's own entries. */
  leave(): void {
    this.base = () => 'leave';
    // Through the guard entry (if armed) and then out of the app.
    this.history.back();
  }

  dispose(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }
}

/** An in-memory history for tests: `pressBack` is the user's Back. */
export function createMemoryHistory(): HistoryPort & { entries: unknown[]; pressBack(): void; left: boolean } {
  const listeners = new Set<() => void>();
  const port = {
    entries: [] as unknown[],
    left: false,
    pushState(state: unknown) {
      port.entries.push(state);
    },
    pushWhenActive(state: unknown) {
      port.entries.push(state);
    },
    back() {
      if (port.entries.length === 0) {
        port.left = true;
        return;
      }
      port.entries.pop();
      queueMicrotask(() => listeners.forEach((l) => l()));
    },
    pressBack() {
      port.back();
    },
    onPop(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return port;
}
