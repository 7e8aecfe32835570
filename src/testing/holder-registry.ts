/*
 * Builds a service locator on the in-memory platform for tests and records what state holders
 * emit. Subscriptions made by `record` gather in one module-wide list, which a hook empties after
 * each test.
 */
import type { Subscription } from 'rxjs';
import { afterEach } from 'vitest';
import type { BlocBase } from '../common/bloc/bloc-base';
import { init } from '../di/injection';
import { BackgroundWorkerKey } from '../services/tokens';
import { ServiceLocator } from '../services/service-locator';
import { createLocalAnalytics } from '../platform/analytics/analytics';
import { createMemoryPlatform } from '../di/memory-platform';
import { appTasks } from '../workers/app-tasks';
import { createInlineWorker, type BackgroundWorker } from '../platform/worker/background-worker';
import type { AppTasks } from '../workers/app-tasks';
import type { SqlDatabaseFactory } from '../platform/sql/types';

const open: Subscription[] = [];
// `splice(0)` empties the list while handing out its entries, so no subscription is carried into
// the next test.
afterEach(() => open.splice(0).forEach((s) => s.unsubscribe()));

/** The whole registry on an empty in-memory store (the holders registered with it). */
export async function openHolderRegistry(options: { worker?: BackgroundWorker<AppTasks>; sql?: SqlDatabaseFactory } = {}) {
  const analytics = createLocalAnalytics();
  const locator = new ServiceLocator();
  await init(locator, { platform: createMemoryPlatform(options.sql ? { analytics, sql: options.sql } : { analytics }) });
  locator.registerLazySingleton(BackgroundWorkerKey, () => options.worker ?? createInlineWorker(appTasks));
  return { locator, analytics };
}

/** Every later state of a holder. */
export function record<S>(holder: BlocBase<S>): S[] {
  // The array returned is live: it keeps growing as the holder emits, so a test can take it first
  // and act afterwards.
  const states: S[] = [];
  open.push(holder.stream.subscribe((state) => states.push(state)));
  return states;
}
