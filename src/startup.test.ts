/*
 * Runs the whole start-up against an in-memory platform and database, with each replaceable step
 * writing its name into a shared `steps` array. The order of that array is then the proof of the
 * order of the steps, both for a full run and for one that stops at the database. The last test
 * leaves `startup` out and feeds events straight to the error guard.
 */
import { describe, expect, it } from 'vitest';
import { BlocObserver, blocObserver, setBlocObserver } from './common/bloc/bloc-observer';
import { LicenseRegistry } from './common/licences/license-registry';
import { NetworkInfo } from './common/network/network-info';
import { firstValueFrom } from 'rxjs';
import { LocalDatabases } from './store/local-databases';
import { CategoryUseCases } from './app/domain/usecases/container-use-cases';
import { createMemorySqlFactory } from './platform/sql/memory';
import type { SqlDatabaseFactory } from './platform/sql/types';
import { ServiceLocator } from './services/service-locator';
import { PreferencesKey } from './services/tokens';
import { createLocalCrashReporter } from './platform/crash-reporter/local-crash-reporter';
import { createMemoryPlatform } from './di/memory-platform';
import { installErrorGuard, startup, type StartupOptions } from './startup';
import { insertFirstRunDefaults } from './di/register-store';

/**
 * `overrides` is spread last, so it wins over the defaults here. `failOpen` makes opening the
 * database reject with that error.
 */
function options(steps: string[], overrides: Partial<StartupOptions> = {}, failOpen?: Error): StartupOptions {
  const memory = createMemorySqlFactory();
  const sql: SqlDatabaseFactory = {
    open: async (name) => {
      // Noted before the possible throw, so a failed opening still shows up in `steps`.
      steps.push('database');
      if (failOpen) throw failOpen;
      return memory.open(name);
    },
    exists: (name) => memory.exists(name),
  };
  const platform = createMemoryPlatform({ sql, crashReporter: createLocalCrashReporter({ log: () => undefined }) });
  return {
    platform,
    locator: new ServiceLocator(),
    cloudOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'p', storageBucket: '' },
    dropboxOptions: { clientId: 'c', appKey: '' },
    licenses: new LicenseRegistry(),
    fontLicenses: [async () => 'rubik licence', async () => 'other licence'],
    initBinding: async () => void steps.push('binding'),
    // Wraps the real first-run defaults, so the categories are truly written. The check before
    // them fails the start-up if `init` has not registered the services yet.
    insertDefaults: async (locator) => {
      expect(locator.get(PreferencesKey)).toBeDefined();
      await insertFirstRunDefaults(locator);
      steps.push('defaults');
    },
    initDropbox: async () => {
      steps.push('dropbox');
      return undefined;
    },
    observer: () => {
      steps.push('observer');
      return new BlocObserver();
    },
    // Notes the call and drops the handler it is given, so no framework error reaches the reporter
    // in these tests.
    installFrameworkErrorHook: () => void steps.push('crash hook'),
    runApp: () => void steps.push('app'),
    ...overrides,
  };
}

describe('start-up', () => {
  it('runs every step in order and registers the services', async () => {
    const steps: string[] = [];
    const opts = options(steps);
    await startup(opts);
    expect(steps).toEqual(['binding', 'database', 'defaults', 'dropbox', 'observer', 'crash hook', 'app']);
    expect(await opts.locator.get(NetworkInfo).isConnected()).toBe(true);
    expect(opts.locator.get(LocalDatabases)).toBe(opts.locator.get(LocalDatabases));
    // The default categories of an English install are in place.
    const categories = await firstValueFrom(opts.locator.get(CategoryUseCases).getContainers());
    expect(categories.length).toBe(3);
    const licences = await opts.licenses.licenses();
    // The licences come back in the order they were added. The second entry names two packages,
    // 'Lato' and 'Open Sans', and only the first is compared.
    expect(licences.map((l) => l.packages[0])).toEqual(['Rubik', 'Lato']);
    // The observer is shared by the whole module and `startup` has replaced it, so a fresh one is
    // put back.
    setBlocObserver(new BlocObserver());
  });

  it('stops at a database that does not open, before any registration', async () => {
    const steps: string[] = [];
    const opts = options(steps, {}, new Error('disk full'));
    await expect(startup(opts)).rejects.toThrow('disk full');
    // Neither 'defaults' nor any later step appears: the rejection leaves `startup` at its first
    // unmet await.
    expect(steps).toEqual(['binding', 'database']);
    expect(opts.locator.isRegistered(PreferencesKey)).toBe(false);
    expect(blocObserver()).toBeInstanceOf(BlocObserver);
  });

  it('records unhandled errors and rejections as fatal', () => {
    const target = new EventTarget();
    const reporter = createLocalCrashReporter({ log: () => undefined });
    installErrorGuard(target, reporter);
    // The guard reads just `error` (or else `message`) and `reason`, so a plain `Event` with that
    // field assigned is enough and no browser event classes are needed.
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('later') }));
    expect(reporter.reports().map((r) => [r.message, r.fatal])).toEqual([
      ['Error: boom', true],
      ['Error: later', true],
    ]);
  });
});
