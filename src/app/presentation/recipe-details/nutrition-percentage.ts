/** Daily values of the nutrients that have one (sodium and cholesterol in milligrams). */
const DAILY_VALUES: Readonly<Record<string, number>> = {
  fat: 78,
  saturated_fat: 20,
  cholesterol: 300,
  calories: 2000,
  sodium: 2300,
  fiber: 28,
  carbohydrate: 275,
  protein: 50,
  sugar: 50,
};

/** The share of the key's daily value, rounded up; 0 for a key without one and for a value that is not a finite number. */
export function getPercentage(key: string, value: number): number {
  const daily = DAILY_VALUES[key];
  if (daily === undefined || !Number.isFinite(value)) return 0;
  return Math.ceil((value * 100) / daily);
}

/** A stored nutrient text as a number; absent, unreadable and infinite values count as none. */
export function nutrientNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The percentage on a bar is white from 41 on, dark below. */
export const barLabelIsLight = (percentage: number) => percentage >= 41;
