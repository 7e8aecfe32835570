import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocBase } from '../common/bloc/bloc-base';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holders are looked up by their class, whatever its constructor
type HolderClass<H> = abstract new (...args: any[]) => H;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder of any state
type AnyHolder = BlocBase<any>;
type Registry = ReadonlyMap<HolderClass<unknown>, AnyHolder>;

const HolderContext = createContext<Registry>(new Map());

function useProvide(holder: AnyHolder, as: HolderClass<unknown> | undefined, children: ReactNode) {
  const parent = useContext(HolderContext);
  const [registry] = useState(() => {
    const next = new Map(parent);
    next.set((as ?? holder.constructor) as HolderClass<unknown>, holder);
    return next;
  });
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

/** Creates a holder once, provides it below, and closes it when unmounted. */
export function BlocProvider<H extends AnyHolder>(props: { create: () => H; as?: HolderClass<H>; children: ReactNode }) {
  const [holder] = useState(props.create);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // React may unmount and mount again at once (development checks, a moved
    // subtree): close only when the holder stays unmounted.
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void holder.close(), 0);
    };
  }, [holder]);
  return useProvide(holder, props.as, props.children);
}

/** Provides a holder owned elsewhere; it is not closed here. */
export function BlocValueProvider<H extends AnyHolder>(props: { value: H; as?: HolderClass<H>; children: ReactNode }) {
  return useProvide(props.value, props.as, props.children);
}

/** The nearest provided holder of that class; a missing provider is a programming error. */
export function useBlocInstance<H>(type: HolderClass<H>): H {
  const registry = useContext(HolderContext);
  const direct = registry.get(type as HolderClass<unknown>);
  if (direct) return direct as H;
  for (const holder of registry.values()) if (holder instanceof type) return holder as H;
  throw new Error(`No ${type.name} is provided above this component.`);
}

/** Re-renders with the holder's state, or with a part of it chosen by `selector`. */
export function useBlocState<S, T = S>(holder: BlocBase<S>, selector?: (state: S) => T): T {
  const cache = useRef<{ state: S; selected: T } | undefined>(undefined);
  const select = (state: S): T => {
    if (cache.current && cache.current.state === state) return cache.current.selected;
    const selected = selector ? selector(state) : (state as unknown as T);
    // Keep the old selection when it is the same value, so React sees no change.
    if (cache.current && Object.is(cache.current.selected, selected)) {
      cache.current = { state, selected: cache.current.selected };
    } else cache.current = { state, selected };
    return cache.current.selected;
  };
  return useSyncExternalStore(
    (onChange) => {
      const subscription = holder.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => select(holder.state),
    () => select(holder.state),
  );
}

/** Calls `listener` for each new state that passes `listenWhen(previous, next)`. */
export function useBlocListener<S>(holder: BlocBase<S>, listener: (state: S) => void, listenWhen?: (previous: S, next: S) => boolean) {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.stream.subscribe((next) => {
      const when = latest.current.listenWhen;
      const pass = when ? when(previous, next) : true;
      previous = next;
      if (pass) latest.current.listener(next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
