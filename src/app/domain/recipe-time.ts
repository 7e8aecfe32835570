/** A recipe's time as the editor shows it: hours without bound, minutes below 60. */
export interface TimeParts {
  readonly hour: number;
  readonly minute: number;
}

const leadingNumber = (text: string | undefined) => {
  const digits = /^\s*(\d+)/.exec(text ?? '')?.[1];
  return digits ? Number.parseInt(digits, 10) : 0;
};

/**
 * A stored time, read forgivingly: each part by its leading digits (none
 * gives 0), and minutes over 59 carried into the hours. "10:00 AM" is 10:00,
 * "1:30 hrs" 01:30, "abc" 00:00. Nothing here throws.
 */
export function readTime(text: string | undefined): TimeParts {
  if (!text) return { hour: 0, minute: 0 };
  const [hourText, minuteText] = text.split(':');
  const minutes = leadingNumber(minuteText);
  return { hour: leadingNumber(hourText) + Math.floor(minutes / 60), minute: minutes % 60 };
}

/** A number with at least two digits: 5 is "05", 123 stays "123". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stored form, "HH:MM". */
export const formatTime = (time: TimeParts) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** The whole minutes of a time. */
export const minutesIn = (time: TimeParts) => time.hour * 60 + time.minute;

/** The total of a recipe: its preparation and cooking times added up, minutes past 59 carried into the hours. */
export function totalTime(preTime: TimeParts, cookTime: TimeParts): TimeParts {
  let hour = preTime.hour + cookTime.hour;
  let minute = preTime.minute + cookTime.minute;
  if (minute >= 60) {
    hour += 1;
    minute -= 60;
  }
  return { hour, minute };
}
