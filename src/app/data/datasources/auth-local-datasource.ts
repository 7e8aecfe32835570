import type { SignOutCleaner } from '../../domain/repositories/auth-session';

/**
 * What the device keeps for the signed-in account. The sign-in service keeps
 * its own session; no token of it is stored by the app. What other features
 * keep for the account (the Drive authorisation) is cleared at sign-out.
 */
export abstract class AuthLocalDatasource {
  abstract clearAccountData(): Promise<void>;
}

export class AuthLocalDatasourceImpl extends AuthLocalDatasource {
  constructor(private readonly cleaners: () => readonly SignOutCleaner[]) {
    super();
  }

  /** Runs every cleaner; the first error is thrown after all have run. */
  async clearAccountData(): Promise<void> {
    const results = await Promise.allSettled(this.cleaners().map((cleaner) => cleaner.clear()));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
