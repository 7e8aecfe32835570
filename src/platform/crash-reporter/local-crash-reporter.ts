import type { CrashReport, CrashReporter } from './types';

export interface LocalCrashReporterOptions {
  /** Where reports are kept between runs (`localStorage` in the browser). */
  readonly storage?: { getItem(key: string): string | null; setItem(key: string, value: string): void };
  readonly limit?: number;
  readonly now?: () => number;
  readonly log?: (message: string, report: CrashReport) => void;
}

const KEY = 'crash-reports';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) };
  } catch {
    return { message: String(error) };
  }
}

/** Keeps the latest reports (oldest dropped first) and prints each to the console. */
export function createLocalCrashReporter(options: LocalCrashReporterOptions = {}): CrashReporter {
  const { storage, limit = 50, now = Date.now, log = (message, report) => console.error(message, report.stack ?? '') } = options;
  let enabled = true;
  let reports: CrashReport[] = [];
  try {
    reports = JSON.parse(storage?.getItem(KEY) ?? '[]') as CrashReport[];
  } catch {
    reports = [];
  }
  return {
    recordError(error, { fatal = false, reason } = {}) {
      const report: CrashReport = { time: now(), fatal, reason, ...describe(error) };
      log(`${fatal ? 'Fatal' : 'Non-fatal'} error: ${report.message}`, report);
      if (!enabled) return;
      reports = [...reports, report].slice(-limit);
      try {
        storage?.setItem(KEY, JSON.stringify(reports));
      } catch {
        // A full storage must not turn a report into a second error.
      }
    },
    async setCollectionEnabled(value) {
      enabled = value;
    },
    reports: () => reports,
  };
}
