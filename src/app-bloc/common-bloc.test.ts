/*
 * Tests how app-wide holders are made, reloaded and ended. The first tests use small holders that
 * write each step to a shared log, so the order of events can be compared as one list. The last
 * one runs over the holders the features really declare.
 */
import { describe, expect, it } from 'vitest';
import type { AppHolder } from '../services/app-holders';
import { AppHoldersKey } from '../services/app-holders';
import { ServiceLocator } from '../services/service-locator';
import { openHolderRegistry } from '../testing/holder-registry';
import { features } from '../app/presentation/features';
import { CommonBloc, UndeclaredAppHolderError } from './common-bloc';

/** A holder that logs what is done to it. */
function holder(name: string, log: string[], options: { failures?: number; reloads?: boolean } = {}): AppHolder<{ name: string }> {
  // How many more times the maker fails before it succeeds.
  let failures = options.failures ?? 0;
  return {
    name,
    make: ({ onDispose }) => {
      // With `failures` 1, the first call compares 1 and throws, leaving 0, and the second call
      // succeeds. The throw comes before the log entry, so a failed attempt leaves no trace in the
      // log.
      if (failures-- > 0) throw new Error(`${name} failed`);
      log.push(`make ${name}`);
      onDispose(() => log.push(`end ${name}`));
      return { name };
    },
    ...(options.reloads === false ? {} : { reload: (made: { name: string }) => log.push(`reload ${made.name}`) }),
  };
}

describe('CommonBloc', () => {
  it('makes each holder once, at its first read, and reloads only the ones made, in the declared order', () => {
    const log: string[] = [];
    const [a, b, c, d] = [holder('a', log), holder('b', log), holder('c', log), holder('d', log, { reloads: false })];
    const common = new CommonBloc(new ServiceLocator(), [a, b, c, d]);
    expect(common.get(c)).toBe(common.get(c));
    common.get(a);
    common.get(d);
    common.reloadAll();
    common.dispose();
    common.dispose();
    // Reads happen in the order c, a, d, but reloads follow the declaration: a, then c. Holder b
    // was never read and is absent, and d has no `reload`. The second `dispose` adds nothing.
    expect(log).toEqual(['make c', 'make a', 'make d', 'reload a', 'reload c', 'end c', 'end a', 'end d']);
  });

  it('makes a holder whose maker failed again at the next read', () => {
    const log: string[] = [];
    const flaky = holder('flaky', log, { failures: 1 });
    const common = new CommonBloc(new ServiceLocator(), [flaky]);
    expect(() => common.get(flaky)).toThrow('flaky failed');
    // Reloading after the failed attempt must neither make the holder nor reload it, so the log
    // below has a single entry.
    common.reloadAll();
    expect(common.get(flaky).name).toBe('flaky');
    expect(log).toEqual(['make flaky']);
  });

  it('refuses a holder no feature declares, and one declared twice', () => {
    const log: string[] = [];
    const declared = holder('declared', log);
    // An undeclared holder is refused when it is read, a double declaration already in the
    // constructor.
    expect(() => new CommonBloc(new ServiceLocator(), [declared]).get(holder('stray', log))).toThrow(UndeclaredAppHolderError);
    expect(() => new CommonBloc(new ServiceLocator(), [declared, declared])).toThrow('declared twice');
  });

  it('gives every holder the features declare its first command on the real registry', async () => {
    const { locator } = await openHolderRegistry();
    const holders = locator.get(AppHoldersKey);
    const declared = features.flatMap((feature) => feature.holders ?? []);
    expect(new Set(declared.map((h) => h.name)).size).toBe(declared.length);
    // Reading twice and comparing by identity shows that each holder can be made and is then kept.
    for (const h of declared) expect(holders.get(h)).toBe(holders.get(h));
    expect(() => holders.reloadAll()).not.toThrow();
  });
});
