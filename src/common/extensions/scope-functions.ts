/** Calls `fn` with `value` and returns its result. */
export function let_<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}

/** Calls `fn` with `value` for its side effect. */
export function apply<T>(value: T, fn: (value: T) => void): void {
  fn(value);
}
