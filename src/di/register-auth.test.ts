/*
 * Drives one account through sign-in and sign-out using the app's own registrations. `init` fills
 * a locator over a memory platform, a scripted client answers in place of the identity provider,
 * and events sent to the bloc move the state. After sign-in the bloc, the session and the
 * signed-in user key must name the same account; after sign-out they must all have let go of it.
 * Each event is sent only once the state expected from the one before has been reached.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationBloc } from '../app/presentation/shared/auth/authentication-bloc';
import { AuthGetStartedEvent, LoginByGoogleEvent, LogoutEvent } from '../app/presentation/shared/auth/authentication-event';
import { AuthStatus } from '../app/domain/models/authentication-model';
import { createScriptedAuthClient } from '../platform/auth/memory';
import { createMemoryPlatform } from './memory-platform';
import { init } from './injection';
import { ServiceLocator } from '../services/service-locator';
import { AuthSessionKey, SignOutCleaners } from '../app/domain/repositories/auth-session';
import { PreferencesKey, SecureStorageKey } from '../services/tokens';
import { BackupStoreKey, SignedInUserKey } from '../app/presentation/backup/backup-keys';
import { MemoryBackupStore } from '../platform/backup-store/memory';

/**
 * The bloc handles events asynchronously, so the condition is polled: up to 100 waits of 5 ms,
 * roughly half a second. The final `expect` turns a condition that never came true into a test
 * failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

describe('the account in the registry', () => {
  it('signs in and out through the holder, stores no token, and clears what features keep for the account', async () => {
    const scripted = createScriptedAuthClient();
    const locator = new ServiceLocator();
    const drive = new MemoryBackupStore();
    // The factory hands out this very object, which lets the test read `drive.cleared` at the end.
    locator.registerLazySingleton(BackupStoreKey, () => drive);
    await init(locator, { platform: createMemoryPlatform({ auth: scripted.client }) });
    const cleared: string[] = [];
    locator.get(SignOutCleaners).add(() => ({ clear: async () => void cleared.push('drive') }));

    const bloc = locator.get(AuthenticationBloc);
    bloc.add(new AuthGetStartedEvent());
    await until(() => bloc.state.status === AuthStatus.unauthenticated);
    scripted.script({ account: { uid: 'g-1', email: 'ada@x.org', displayName: 'Ada', providerIds: ['google.com'] }, idToken: 'secret-id-token' });
    bloc.add(new LoginByGoogleEvent());
    await until(() => bloc.state.status === AuthStatus.authenticated);
    expect(bloc.state.user).toMatchObject({ uid: 'g-1', provider: 'google' });
    expect(await locator.get(AuthSessionKey).currentUser()).toMatchObject({ uid: 'g-1' });
    expect(locator.get(SignedInUserKey).currentUserId()).toBe('g-1');

    // Neither store may hold an entry under this name, although the scripted sign-in delivered an
    // ID token.
    expect(await locator.get(SecureStorageKey).read('ID_TOKEN')).toBeUndefined();
    expect(locator.get(PreferencesKey).getString('ID_TOKEN')).toBeUndefined();

    bloc.add(new LogoutEvent());
    await until(() => bloc.state.status === AuthStatus.unauthenticated);
    expect(cleared).toEqual(['drive']);
    // A count of exactly 1 also fails when sign-out clears the store twice.
    expect(drive.cleared).toBe(1);
    expect(locator.get(SignedInUserKey).currentUserId()).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
    expect(await locator.get(AuthSessionKey).currentUser()).toBeUndefined();
    await bloc.close();
  });
});
