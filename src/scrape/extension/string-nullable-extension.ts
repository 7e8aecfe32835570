/** Whole minutes as "HH:MM": 45 → "00:45", 135 → "02:15", 6000 → "100:00". */
export function getTimeString(minutes: number): string {
  // Drops part of a minute first, so 45.9 counts as 45 in both parts.
  const whole = Math.trunc(minutes);
  const hours = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}
