import { describe, expect, it } from 'vitest';
import { BlocObserver, blocObserver, setBlocObserver } from './common/bloc/bloc-observer';
import { LicenseRegistry } from './common/licences/license-registry';
import { NetworkInfo } from './common/network/network-info';
import { AppDatabaseKey } from './di/injection';
import { ServiceLocator } from './di/service-locator';
import { PreferencesKey } from './di/tokens';
import { createLocalCrashReporter } from './platform/crash-reporter/local-crash-reporter';
import { createMemoryPlatform } from './platform/memory-platform';
import { installErrorGuard, startup, type StartupOptions } from './startup';

function options(steps: string[], overrides: Partial<StartupOptions> = {}): StartupOptions {
  const platform = createMemoryPlatform({ crashReporter: createLocalCrashReporter({ log: () => undefined }) });
  return {
    platform,
    locator: new ServiceLocator(),
    cloudOptions: { apiKey: '', appId: '', messagingSenderId: '', projectId: 'p', storageBucket: '' },
    dropboxOptions: { clientId: 'c', appKey: '', appSecret: '' },
    licenses: new LicenseRegistry(),
    fontLicenses: [async () => 'rubik licence', async () => 'other licence'],
    initBinding: async () => void steps.push('binding'),
    openDatabase: async (p) => {
      steps.push('database');
      return p.sql.open('app.db');
    },
    insertDefaults: async (locator) => {
      expect(locator.get(PreferencesKey)).toBeDefined();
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
    expect(opts.locator.get(AppDatabaseKey)).toBe(opts.locator.get(AppDatabaseKey));
    const licences = await opts.licenses.licenses();
    expect(licences.map((l) => l.packages[0])).toEqual(['Rubik', 'Lato']);
    setBlocObserver(new BlocObserver());
  });

  it('stops at a database that does not open, before any registration', async () => {
    const steps: string[] = [];
    const opts = options(steps, {
      openDatabase: async () => {
        throw new Error('disk full');
      },
    });
    await expect(startup(opts)).rejects.toThrow('disk full');
    expect(steps).toEqual(['binding']);
    expect(opts.locator.isRegistered(PreferencesKey)).toBe(false);
    expect(blocObserver()).toBeInstanceOf(BlocObserver);
  });

  it('records unhandled errors and rejections as fatal', () => {
    const target = new EventTarget();
    const reporter = createLocalCrashReporter({ log: () => undefined });
    installErrorGuard(target, reporter);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('boom') }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('later') }));
    expect(reporter.reports().map((r) => [r.message, r.fatal])).toEqual([
      ['Error: boom', true],
      ['Error: later', true],
    ]);
  });
});
