const two = (n: number) => String(n).padStart(2, '0');

/** The planner's key of the local calendar day, "y-MM-dd" with Western digits in every language. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
