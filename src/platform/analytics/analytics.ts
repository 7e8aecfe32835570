/**
 * Keeps the latest usage events in memory, oldest first, behind a small logging interface.
 */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string | number>>;
  readonly time: number;
}

/** Usage events, kept on the device only (a bounded list), never sent. */
export interface Analytics {
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  events(): readonly AnalyticsEvent[];
}

export function createLocalAnalytics(options: { limit?: number; now?: () => number } = {}): Analytics {
  const { limit = 200, now = Date.now } = options;
  let events: AnalyticsEvent[] = [];
  return {
    async logEvent(name, parameters = {}) {
      // Builds a new array each time, so a list handed out earlier stays unchanged. At the default
      // limit, event 201 pushes out the first.
      events = [...events, { name, parameters: { ...parameters }, time: now() }].slice(-limit);
    },
    events: () => events,
  };
}
