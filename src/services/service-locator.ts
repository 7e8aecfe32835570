/**
 * A type-keyed registry. A key is a class (abstract classes included) or a
 * token made by `createToken` for types that have no class of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters vary per key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface Token<T> {
  readonly description: string;
  /** Never set: carries the type only. */
  readonly __type?: T;
}

export type ServiceKey<T> = ClassKey<T> | Token<T>;

export function createToken<T>(description: string): Token<T> {
  return Object.freeze({ description }) as Token<T>;
}

export class UnknownServiceError extends Error {
  override readonly name = 'UnknownServiceError';
  constructor(key: ServiceKey<unknown>) {
    super(`No service is registered for ${keyName(key)}.`);
  }
}

function keyName(key: ServiceKey<unknown>): string {
  return typeof key === 'function' ? key.name : key.description;
}

type Registration = { kind: 'factory'; build: () => unknown } | { kind: 'lazy'; build: () => unknown; instance?: { value: unknown } };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  /** Built at the first request; every later request gets that instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'lazy', build });
  }

  /** Built anew at every request. */
  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.registrations.set(key, { kind: 'factory', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new UnknownServiceError(key);
    if (registration.kind === 'factory') return registration.build() as T;
    // A builder that throws leaves nothing cached, so the error repeats at the next request.
    registration.instance ??= { value: registration.build() };
    return registration.instance.value as T;
  }

  /** Forgets every registration; for tests that build the registry again. */
  reset(): void {
    this.registrations.clear();
  }
}
