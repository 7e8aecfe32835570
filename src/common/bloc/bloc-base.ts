import { Observable, Subject } from 'rxjs';
import { blocObserver } from './bloc-observer';
import { statesEqual } from './equality';

export class StateError extends Error {
  override readonly name = 'StateError';
}

/** What `Cubit` and `Bloc` share: the current state, its stream and closing. */
export abstract class BlocBase<S> {
  private current: S;
  private readonly states = new Subject<S>();
  private closedFlag = false;
  private emittedOnce = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    blocObserver().onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** Later states; the current one is read from `state`. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Moves to a new state. A state equal to the current one is dropped (by value
   * for states that declare `equals`, by identity otherwise), except the first.
   */
  protected emit(state: S): void {
    if (this.closedFlag) throw new StateError('Cannot emit new states after calling close');
    if (this.emittedOnce && statesEqual(state, this.current)) return;
    this.onChange({ currentState: this.current, nextState: state });
    this.current = state;
    this.emittedOnce = true;
    this.states.next(state);
  }

  protected onChange(change: { currentState: S; nextState: S }): void {
    blocObserver().onChange(this as BlocBase<unknown>, change);
  }

  /** Reports an error to the observer without changing the state. */
  addError(error: unknown): void {
    blocObserver().onError(this as BlocBase<unknown>, error);
  }

  async close(): Promise<void> {
    if (this.closedFlag) return;
    this.closedFlag = true;
    blocObserver().onClose(this as BlocBase<unknown>);
    this.states.complete();
  }
}
