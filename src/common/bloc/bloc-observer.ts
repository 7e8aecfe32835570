/*
 * Holds the one observer that state holders report their life to. `BlocBase` and `Bloc` ask
 * `blocObserver()` at each report instead of keeping a reference, so a newly installed observer
 * also hears from holders that already exist. The hooks do nothing by default, so a subclass
 * overrides just those it needs.
 */
import type { BlocBase } from './bloc-base';

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  readonly event: E;
}

/** Sees the life of every state holder; `setBlocObserver` installs one app-wide. */
export class BlocObserver {
  /**
   * Runs inside the `BlocBase` constructor: `state` is set, but the fields of the concrete holder
   * are not.
   */
  onCreate(_holder: BlocBase<unknown>): void {}
  onEvent(_holder: BlocBase<unknown>, _event: unknown): void {}
  onChange(_holder: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_holder: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_holder: BlocBase<unknown>, _error: unknown): void {}
  onClose(_holder: BlocBase<unknown>): void {}
}

let current = new BlocObserver();

export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}

export function blocObserver(): BlocObserver {
  return current;
}
