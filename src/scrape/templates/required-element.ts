/** A template met a page without an element that it cannot do without. */
export class MissingElementError extends Error {
  override readonly name = 'MissingElementError';

  constructor(what: string) {
    super(`The page has no ${what}`);
  }
}

/** The element, or a `MissingElementError` naming what is missing. */
export function required<T>(element: T | undefined, what: string): T {
  if (element === undefined) throw new MissingElementError(what);
  return element;
}
