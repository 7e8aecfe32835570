const two = (n: number) => String(n).padStart(2, '0');

/**
 * A calendar day as "y-MM-dd" from its local date parts, in Western digits
 * whatever the language. Never from `toISOString`, which gives the UTC date.
 */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Today's day key by the given clock. */
export function todayKey(now: () => Date = () => new Date()): string {
  return dayKey(now());
}

const DAY_KEY = /^\d+-\d{2}-\d{2}$/;

/** True for a text in the day-key form; anything else is shown on no day. */
export function isDayKey(text: string | undefined): text is string {
  return text !== undefined && DAY_KEY.test(text);
}
