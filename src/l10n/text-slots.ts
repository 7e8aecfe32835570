// A private-use character that no table text holds.
const SLOT = '\uE000';

/**
 * The pieces of a text around its arguments, so a screen can put an element
 * (a link, a button) where the language puts the argument: `textAround((t) => texts.f(t))`
 * is `[before, after]`; with two arguments, `[before, between, after]`.
 */
export function textAround(render: (...slots: string[]) => string, slots = 1): string[] {
  return render(...Array.from({ length: slots }, () => SLOT)).split(SLOT);
}

/** Keeps a text the user typed in its own direction inside a sentence of the interface. */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}
