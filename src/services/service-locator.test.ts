/*
 * Checks when the locator runs its builders and what it hands back, using a tiny use-case class
 * that depends on an abstract repository. A request for the use cases runs their builder, which
 * asks the same locator for the repository. Each test makes its own locator, so no registration
 * carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createToken, ServiceLocator, UnknownServiceError } from './service-locator';

/**
 * Abstract, so it cannot be built itself and serves purely as a key; the builder registered under
 * it returns a `RepositoryImpl`.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
class UseCases {
  constructor(readonly repository: Repository) {}
}

describe('ServiceLocator', () => {
  it('shares lazy singletons, builds factories anew and resolves late', () => {
    const locator = new ServiceLocator();
    let built = 0;
    locator.registerFactory(UseCases, () => new UseCases(locator.get(Repository)));
    // Registered after its dependant: builders resolve when they run.
    locator.registerLazySingleton(Repository, () => {
      built++;
      return new RepositoryImpl();
    });
    expect(built).toBe(0);
    const a = locator.get(UseCases);
    const b = locator.get(UseCases);
    expect(a).not.toBe(b);
    expect(a.repository).toBe(b.repository);
    expect(locator.get(Repository)).toBe(a.repository);
    expect(built).toBe(1);
  });

  it('keys by token and fails clearly for an unknown key', () => {
    const locator = new ServiceLocator();
    // The registry matches a token by identity, so a second `createToken('Preferences')` would be
    // another key. The description only feeds the error message.
    const Prefs = createToken<Map<string, string>>('Preferences');
    locator.registerLazySingleton(Prefs, () => new Map([['a', 'b']]));
    expect(locator.get(Prefs).get('a')).toBe('b');
    expect(() => locator.get(UseCases)).toThrow(UnknownServiceError);
    expect(() => locator.get(UseCases)).toThrow('No service is registered for UseCases.');
  });

  it('retries a builder that threw', () => {
    const locator = new ServiceLocator();
    let calls = 0;
    locator.registerLazySingleton(Repository, () => {
      // Throws before an instance is stored, so the second `get` runs the builder again: `calls`
      // is 1 at the failure and 2 at the success.
      if (++calls === 1) throw new Error('first');
      return new RepositoryImpl();
    });
    expect(() => locator.get(Repository)).toThrow('first');
    expect(locator.get(Repository).name()).toBe('impl');
  });
});
