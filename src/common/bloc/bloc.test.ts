/*
 * Exercises `Cubit` and `Bloc` through small holders: a counter, a `Point` state that declares
 * `equals`, and a `TestBloc` whose events cover a waiting handler, an immediate one and one that
 * follows a stream. Tests that collect states subscribe before they act, since `stream` replays
 * nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { Cubit } from './cubit';
import { Bloc } from './bloc';
import { BlocObserver, setBlocObserver } from './bloc-observer';
import { StateError } from './bloc-base';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

class Point {
  constructor(readonly x: number) {}
  equals(other: unknown) {
    return other instanceof Point && other.x === this.x;
  }
}
class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
}

class Slow {
  constructor(readonly wait: Promise<void>) {}
}
class Fast {}
class Follow {
  constructor(readonly source: Subject<number>) {}
}
class TestBloc extends Bloc<object, string> {
  constructor() {
    super('initial');
    this.on(Slow, async (event, emit) => {
      await event.wait;
      emit('slow');
    });
    this.on(Fast, (_, emit) => emit('fast'));
    this.on(Follow, (event, emit) => emit.forEach(event.source, (n) => `n${n}`));
  }
}

/**
 * Resolves from a timer, so promise callbacks already queued, such as the rest of a handler whose
 * wait has ended, run first.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('Cubit', () => {
  it('emits new states, drops equal ones and refuses after close', async () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.emit(1);
    cubit.emit(1);
    cubit.emit(2);
    expect(seen).toEqual([1, 2]);
    await cubit.close();
    expect(() => cubit.emit(3)).toThrow(StateError);
  });

  it('compares by value where the state declares it, by identity otherwise', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.emit(new Point(1));
    cubit.emit(new Point(1));
    // The second `Point(1)` is a different object, but its `equals` finds the same `x`, so it is
    // dropped; by identity there would be two entries.
    expect(seen).toHaveLength(1);
    // The first emit always goes through, even when equal to the initial state.
    const other = new PointCubit();
    const first: Point[] = [];
    other.stream.subscribe((s) => first.push(s));
    other.emit(new Point(0));
    expect(first).toHaveLength(1);
  });
});

describe('Bloc', () => {
  it('handles each event at once: a waiting handler holds back no other', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before `add` is called. The
    // handler then stays suspended until the test calls it.
    bloc.add(new Slow(new Promise<void>((r) => (release = r))));
    bloc.add(new Fast());
    await tick();
    // `Fast` was added second but reports first, which shows that events are not queued behind one
    // another.
    expect(seen).toEqual(['fast']);
    release();
    await tick();
    expect(seen).toEqual(['fast', 'slow']);
  });

  it('follows a stream until the holder closes', async () => {
    const bloc = new TestBloc();
    const source = new Subject<number>();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new Follow(source));
    await tick();
    source.next(1);
    source.next(2);
    await bloc.close();
    // Nobody ended the source: `close` itself must unsubscribe the handler that was still
    // following it.
    expect(source.observed).toBe(false);
    expect(seen).toEqual(['n1', 'n2']);
  });

  it('tells the observer of events, changes and errors', async () => {
    const observer = new BlocObserver();
    const onEvent = vi.spyOn(observer, 'onEvent');
    const onChange = vi.spyOn(observer, 'onChange');
    setBlocObserver(observer);
    try {
      const bloc = new TestBloc();
      bloc.add(new Fast());
      await tick();
      expect(onEvent).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(bloc, { currentState: 'initial', nextState: 'fast' });
      // A plain object is an instance of none of the three registered classes, so `add` throws to
      // its caller directly.
      expect(() => bloc.add({})).toThrow(/No handler/);
    } finally {
      // The observer is shared by the whole module, so a fresh one goes back even when an
      // assertion throws; otherwise later tests would still report to the spied one.
      setBlocObserver(new BlocObserver());
    }
  });
});
