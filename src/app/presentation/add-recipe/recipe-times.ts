import type { RecipeModel } from '../../domain/models/recipe-model';

export interface TimeParts {
  readonly hour: number;
  readonly minute: number;
}

export interface RecipeTimes {
  readonly preTime: TimeParts;
  readonly cookTime: TimeParts;
  readonly totalTime: TimeParts;
}

export type TimeKey = keyof RecipeTimes;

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

export function readTimes(recipe: RecipeModel | undefined): RecipeTimes {
  return { preTime: readTime(recipe?.preTime), cookTime: readTime(recipe?.cookTime), totalTime: readTime(recipe?.totalTime) };
}

/** A number with at least two digits: 5 is "05", 123 stays "123". */
export const twoDigits = (n: number) => String(n).padStart(2, '0');

export const formatTime = (time: TimeParts) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/** The total as the sum of the preparation and cooking times. */
export function calculateTotalTime(times: RecipeTimes): RecipeTimes {
  let hour = times.preTime.hour + times.cookTime.hour;
  let minute = times.preTime.minute + times.cookTime.minute;
  if (minute >= 60) {
    hour += 1;
    minute -= 60;
  }
  return { ...times, totalTime: { hour, minute } };
}

export type Stepper = { key: TimeKey; part: 'hour' | 'minute'; delta: 1 | -1 };

/**
 * One press of a stepper of the time sheet. Hours never go below 0 and have
 * no upper bound; minutes wrap from 59 to 0 with one more hour. A change of
 * the preparation or cooking time recalculates the total, as the rules of
 * the sheet say (the cooking minutes' minus at 0 changes nothing, while the
 * preparation minutes' minus at 0 still recalculates).
 */
export function stepTime(times: RecipeTimes, { key, part, delta }: Stepper): RecipeTimes {
  const time = times[key];
  let next: TimeParts | undefined;
  if (part === 'hour') {
    if (delta > 0) next = { ...time, hour: time.hour + 1 };
    else if (time.hour > 0) next = { ...time, hour: time.hour - 1 };
  } else if (delta > 0) {
    next = time.minute === 59 ? { hour: time.hour + 1, minute: 0 } : { ...time, minute: time.minute + 1 };
  } else if (time.minute > 0) {
    next = { ...time, minute: time.minute - 1 };
  }
  const recalculates = key !== 'totalTime' && (next !== undefined || (key === 'preTime' && part === 'minute'));
  const changed = next ? { ...times, [key]: next } : times;
  return recalculates ? calculateTotalTime(changed) : changed;
}
