/** A two-sided result: `Left` holds the failure, `Right` the value. */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly value: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, value };
}

/** Calls one of the two functions, as the result's side says. */
export function fold<L, R, T>(result: Either<L, R>, onLeft: (value: L) => T, onRight: (value: R) => T): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}
