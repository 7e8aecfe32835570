import { createToken, type ServiceLocator } from './service-locator';

/** What an app-wide holder is made with. */
export interface AppHolderContext {
  readonly services: ServiceLocator;
  readonly holders: AppHolders;
  /** Runs when the app-wide holders are disposed (for a subscription the holder's maker opened). */
  onDispose(teardown: () => void): void;
}

/**
 * An app-wide state holder that one feature owns and declares in its
 * `Feature`: made at its first read, given its first command there, and
 * shared by every screen for the life of the page. The declaration itself
 * is the key a screen reads the holder by.
 */
export interface AppHolder<T> {
  readonly name: string;
  /** Makes the holder and gives its first command. */
  make(context: AppHolderContext): T;
  /** Loads again after a sync merged a backup; called only for a holder already made. */
  reload?(holder: T, holders: AppHolders): void;
}

/** The app-wide holders the features declare. */
export interface AppHolders {
  get<T>(holder: AppHolder<T>): T;
  /** Loads every holder already made again, in the features' order. */
  reloadAll(): void;
}

export const AppHoldersKey = createToken<AppHolders>('AppHolders');
