/*
 * Answers connection queries by passing each one to the injected checker, so no result is cached
 * here.
 */
import type { ConnectivityChecker } from '../../platform/connectivity/types';

export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
