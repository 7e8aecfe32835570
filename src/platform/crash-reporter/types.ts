export interface CrashReport {
  readonly time: number;
  readonly fatal: boolean;
  readonly message: string;
  readonly stack?: string;
  readonly reason?: string;
}

/** Records errors on the device only: a bounded log, never sent anywhere. */
export interface CrashReporter {
  recordError(error: unknown, options?: { fatal?: boolean; reason?: string }): void;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  reports(): readonly CrashReport[];
}
