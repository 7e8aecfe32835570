/*
 * Runs a handler for each added event and lets it emit states over time. `add` finds the handler
 * by class and starts `run`, which gives it an emitter tied to a control record; states pass
 * through that emitter to `BlocBase.emit`. The record also holds the stream subscriptions the
 * handler opened. `stop` ends a record, either when its handler finishes or when the holder
 * closes, so nothing emits afterwards.
 */
import type { Observable, Subscription } from 'rxjs';
import { BlocBase, StateError } from './bloc-base';
import { blocObserver } from './bloc-observer';

/** Handed to an event handler: emits while the handler runs and the holder is open. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
  /** Emits `onData` of each item until the stream ends or the holder closes. */
  forEach<T>(stream: Observable<T>, onData: (item: T) => S, options?: { onError?: (error: unknown) => S }): Promise<void>;
  /** Calls `onData` for each item until the stream ends or the holder closes. */
  onEach<T>(stream: Observable<T>, onData: (item: T) => void, options?: { onError?: (error: unknown) => void }): Promise<void>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/**
 * A state holder driven by events. Each event runs its own handler as soon as
 * it arrives; a handler that waits holds back no other event.
 */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  /**
   * One record per running handler, added by `run` and removed by `stop`, so that `close` can
   * reach the handlers still at work.
   */
  private readonly emitters = new Set<{ done: boolean; subscriptions: Set<Subscription>; wake: Set<() => void> }>();

  constructor(initialState: S) {
    super(initialState);
  }

  /** Registers the handler of one event type; one handler per type. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(type)) throw new StateError(`on<${type.name}> was called more than once`);
    this.handlers.set(type, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.isClosed) throw new StateError('Cannot add new events after calling close');
    const handler = this.findHandler(event);
    if (!handler) throw new StateError(`No handler is registered for ${event.constructor.name}`);
    blocObserver().onEvent(this as BlocBase<unknown>, event);
    // Not awaited, so `add` returns once the handler finishes or first waits. A handler's error
    // therefore can't be caught around `add`.
    void this.run(event, handler);
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    // Walks the handlers in the order of registration and takes the first class that matches.
    // Since `instanceof` also accepts subclasses, a subclass needs registering before its base
    // class to get its own handler.
    for (const [type, handler] of this.handlers) if (event instanceof type) return handler;
    return undefined;
  }

  private async run(event: E, handler: Handler<E, S>): Promise<void> {
    const control = { done: false, subscriptions: new Set<Subscription>(), wake: new Set<() => void>() };
    this.emitters.add(control);
    const emitState = (state: S) => {
      // A handler may resume after the holder has closed; its late states are dropped here, where
      // `BlocBase.emit` would throw.
      if (control.done || this.isClosed) return;
      // Reported before `emit` compares the states, so a state equal to the current one can show
      // up as a transition without a change.
      blocObserver().onTransition(this as BlocBase<unknown>, { currentState: this.state, nextState: state, event });
      this.emit(state);
    };
    // Wraps a subscription in a promise so that a handler can wait on a stream.
    const follow = <T>(stream: Observable<T>, next: (item: T) => void, onError?: (error: unknown) => void) =>
      new Promise<void>((resolve, reject) => {
        if (control.done) return resolve();
        const finish = () => {
          control.wake.delete(finish);
          resolve();
        };
        // Unsubscribing doesn't trigger `complete`, so `stop` needs this function to end the wait;
        // without it the handler would hang after `close`.
        control.wake.add(finish);
        const subscription = stream.subscribe({
          next: (item) => {
            if (!control.done) next(item);
          },
          error: (error: unknown) => {
            control.subscriptions.delete(subscription);
            control.wake.delete(finish);
            // With `onError` the failure counts as handled and the wait ends normally. Without it
            // the promise rejects, and a handler that awaits it fails too.
            if (onError) {
              onError(error);
              resolve();
            } else reject(error);
          },
          complete: () => {
            control.subscriptions.delete(subscription);
            finish();
          },
        });
        if (!subscription.closed) control.subscriptions.add(subscription);
      });
    const emitter = Object.assign(emitState, {
      get isDone() {
        return control.done;
      },
      forEach: <T>(stream: Observable<T>, onData: (item: T) => S, options?: { onError?: (error: unknown) => S }) =>
        follow(stream, (item) => emitState(onData(item)), options?.onError && ((e) => emitState(options.onError!(e)))),
      onEach: <T>(stream: Observable<T>, onData: (item: T) => void, options?: { onError?: (error: unknown) => void }) =>
        follow(stream, onData, options?.onError),
    }) as Emitter<S>;
    try {
      await handler(event, emitter);
    } catch (error) {
      this.addError(error);
      throw error;
    } finally {
      // Also cancels streams the handler started without waiting for them, so a handler must await
      // or return the promise of `forEach` or `onEach` to keep following.
      this.stop(control);
    }
  }

  /**
   * Can run twice for one record, from `close` and then from the `finally` of `run`; the second
   * pass changes nothing. `done` is set first so that nothing emits during the teardown.
   */
  private stop(control: { done: boolean; subscriptions: Set<Subscription>; wake: Set<() => void> }) {
    control.done = true;
    for (const subscription of control.subscriptions) subscription.unsubscribe();
    for (const wake of [...control.wake]) wake();
    this.emitters.delete(control);
  }

  override async close(): Promise<void> {
    // Stops the handlers before the state stream completes, but doesn't wait for them to return.
    for (const control of [...this.emitters]) this.stop(control);
    await super.close();
  }
}
