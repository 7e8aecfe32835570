import type { AppHolder, AppHolders } from '../services/app-holders';
import type { ServiceLocator } from '../services/service-locator';

export class UndeclaredAppHolderError extends Error {
  override readonly name = 'UndeclaredAppHolderError';
  constructor(holder: AppHolder<unknown>) {
    super(`No feature declares the app-wide holder "${holder.name}".`);
  }
}

/**
 * The app-wide state holders, each made at its first read (from the
 * registry) with the first command its feature declares, and kept for the
 * life of the page, so every screen that shows one shares its state.
 */
export class CommonBloc implements AppHolders {
  private readonly made = new Map<AppHolder<unknown>, unknown>();
  private readonly teardowns: (() => void)[] = [];

  constructor(
    private readonly registry: ServiceLocator,
    private readonly declared: readonly AppHolder<unknown>[],
  ) {
    const twice = declared.find((holder, index) => declared.indexOf(holder) !== index);
    if (twice) throw new Error(`The app-wide holder "${twice.name}" is declared twice.`);
  }

  get<T>(holder: AppHolder<T>): T {
    if (this.made.has(holder)) return this.made.get(holder) as T;
    // One owner for each: a holder no feature lists would be left out of the reloads.
    if (!this.declared.includes(holder)) throw new UndeclaredAppHolderError(holder);
    const made = holder.make({ services: this.registry, holders: this, onDispose: (teardown) => this.teardowns.push(teardown) });
    this.made.set(holder, made);
    return made;
  }

  reloadAll(): void {
    for (const holder of this.declared) {
      if (this.made.has(holder)) holder.reload?.(this.made.get(holder), this);
    }
  }

  /** Ends what the holders' makers follow; the holders themselves live as long as the page. */
  dispose(): void {
    for (const teardown of this.teardowns.splice(0)) teardown();
  }
}
