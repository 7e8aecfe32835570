import type { RecipeModel } from '../../domain/models/recipe-model';
import { readTime, totalTime, type TimeParts } from '../../domain/recipe-time';

export interface RecipeTimes {
  readonly preTime: TimeParts;
  readonly cookTime: TimeParts;
  readonly totalTime: TimeParts;
}

export type TimeKey = keyof RecipeTimes;

export function readTimes(recipe: RecipeModel | undefined): RecipeTimes {
  return { preTime: readTime(recipe?.preTime), cookTime: readTime(recipe?.cookTime), totalTime: readTime(recipe?.totalTime) };
}

/** The total as the sum of the preparation and cooking times. */
export function calculateTotalTime(times: RecipeTimes): RecipeTimes {
  return { ...times, totalTime: totalTime(times.preTime, times.cookTime) };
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
