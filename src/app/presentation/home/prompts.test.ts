import { describe, expect, it } from 'vitest';
import { createFixedConnectivityChecker } from '../../../platform/connectivity/web';
import { createMemoryPreferences } from '../../../platform/preferences/key-value-preferences';
import { createFixedRemoteConfig, createHttpRemoteConfig } from '../../../platform/remote-config/remote-config';
import { APP_RATE_OPTIONS, RateMyApp, type RateEvent } from '../../../common/rate/rate-my-app';
import { checkForUpdate, isVersionLower } from './update-check';

describe('update check', () => {
  // Parts are compared as numbers: 1.2.0 is older than 1.10.0 because 2 < 10, though as text "2"
  // sorts after "10". In the last row the missing third part counts as 0, so the versions are
  // equal and neither is older.
  it.each<[string, string, boolean]>([
    ['1.1.10', '1.1.10', false],
    ['1.1.9', '1.1.10', true],
    ['1.2.0', '1.1.10', false],
    ['1.2.0', '1.10.0', true],
    ['2.0.0', '1.1.10', false],
    ['1.1', '1.1.10', true],
    ['1.1.0', '1.1', false],
  ])('%s older than %s: %s', (current, remote, lower) => expect(isVersionLower(current, remote)).toBe(lower));

  it('offers an update only when online and behind', async () => {
    const remoteConfig = createFixedRemoteConfig({ app_version: '1.3.0', forceUpdate: true, app_url: 'https://store/app' });
    const online = createFixedConnectivityChecker(true);
    expect(await checkForUpdate({ connectivity: online, remoteConfig, ownVersion: '1.2.9' })).toEqual({
      forceUpdate: true,
      storeUrl: 'https://store/app',
    });
    expect(await checkForUpdate({ connectivity: online, remoteConfig, ownVersion: '1.3.0' })).toBeUndefined();
    // 0.1.0 is far behind 1.3.0, so only the missing connection can explain the absent offer.
    expect(await checkForUpdate({ connectivity: createFixedConnectivityChecker(false), remoteConfig, ownVersion: '0.1.0' })).toBeUndefined();
    // The part "x" is not a number; the error surfaces as a rejected promise because the check is
    // async.
    await expect(checkForUpdate({ connectivity: online, remoteConfig, ownVersion: '1.x' })).rejects.toThrow(RangeError);
    // A configuration that cannot be fetched offers nothing, whatever the built-in default says.
    const unreachable = createHttpRemoteConfig({ fetch: async () => new Response('<html>', { status: 200 }) });
    // The reply has status 200 but its body is not a configuration. 0.0.1 is below the default
    // 1.1.10, so falling back to that default would produce an offer and fail here.
    expect(await checkForUpdate({ connectivity: online, remoteConfig: unreachable, ownVersion: '0.0.1' })).toBeUndefined();
  });
});

describe('rate prompt', () => {
  // Each start is a new prompt over the same preferences, a minute after the last.
  async function starts(events: Record<number, RateEvent>, count = 12) {
    const preferences = createMemoryPreferences();
    let clock = 1_000_000;
    const shown: number[] = [];
    const launches: number[] = [];
    for (let start = 1; start <= count; start++) {
      // The prompt gets a function, not a number, so it sees the clock move on after init.
      const prompt = new RateMyApp(APP_RATE_OPTIONS, preferences, () => clock);
      await prompt.init();
      clock += 60_000;
      launches.push(prompt.state.launches);
      if (prompt.shouldOpenDialog) {
        shown.push(start);
        const event = events[start];
        if (event) await prompt.callEvent(event);
      }
    }
    return { preferences, shown, launches };
  }

  it('asks from the third start, and five starts after "later"', async () => {
    const { preferences, shown, launches } = await starts({ 3: 'later', 8: 'later' });
    // "Later" on start 3 sets the count back, so start 4 reads -1. One more per start gives 0, 1,
    // 2 and then 3 on start 8, which is when the prompt shows again.
    expect(launches.slice(0, 4)).toEqual([1, 2, 3, -1]);
    expect(shown).toEqual([3, 8]);
    // The second "later" repeats the pattern: starts 9 to 12 count -1, 0, 1, 2.
    expect(preferences.getInt('tastora_kit_applaunches')).toBe(2);
  });

  it.each<RateEvent>(['rated', 'declined'])('never asks again after %s', async (event) => {
    const { preferences, shown } = await starts({ 3: event });
    // Twelve starts run, so the list would also hold 8 if the answer only postponed the prompt.
    expect(shown).toEqual([3]);
    expect(preferences.getBool('tastora_kit_appdoNotOpenAgain')).toBe(true);
  });
});
