import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BackDispatcher, BackEntry } from './back-dispatcher';
import { RouteNames } from './route-names';
import type { RouteArgumentList, RouteResult, TypedRouteName } from './route-arguments';

export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

export interface RootNavigator {
  /** Pushes a named page above everything; resolves with the value it pops with. */
  pushNamed<N extends TypedRouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<RouteResult<N> | undefined>;
  /** Pops the top page with an optional result. */
  pop(result?: unknown): void;
  /** Replaces the bottom page (the intro, say) with another. */
  replaceBase<N extends TypedRouteName>(name: N, ...argument: RouteArgumentList<N>): void;
  /** Pages above the bottom one. */
  readonly depth: number;
}

interface StackEntry {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly page: ReactNode;
  readonly resolve: (value: unknown) => void;
  back?: BackEntry;
}

const NavigatorContext = createContext<RootNavigator | undefined>(undefined);

export function useRootNavigator(): RootNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No root navigator above this component.');
  return navigator;
}

let keys = 0;

/**
 * The app-level page stack, above the main page and its tabs. Pages are
 * built by `generate` from a route name and one argument; the system Back
 * pops the top page before it reaches the bottom one.
 */
export function RootNavigatorView(props: {
  initial: RouteSettings;
  generate: (settings: RouteSettings) => ReactNode;
  back: BackDispatcher;
  onRoute?: (settings: RouteSettings) => void;
}) {
  const { generate, back, onRoute } = props;
  const [base, setBase] = useState(() => ({ key: ++keys, settings: props.initial, page: generate(props.initial) }));
  const [stack, setStack] = useState<StackEntry[]>([]);
  // The source of truth for the callbacks; `stack` is its rendered copy.
  const stackRef = useRef<StackEntry[]>([]);
  const update = useCallback((next: StackEntry[]) => {
    stackRef.current = next;
    setStack(next);
  }, []);

  const remove = useCallback(
    (key: number, result: unknown, fromBack: boolean) => {
      const entry = stackRef.current.find((e) => e.key === key);
      if (!entry) return;
      if (!fromBack) entry.back?.release();
      update(stackRef.current.filter((e) => e.key !== key));
      entry.resolve(result);
    },
    [update],
  );

  const navigator = useMemo<RootNavigator>(
    () => ({
      pushNamed<N extends TypedRouteName>(name: N, ...[argument]: RouteArgumentList<N>) {
        const settings: RouteSettings = { name, argument };
        // Built now, so a wrong argument fails here and nothing is pushed.
        const page = generate(settings);
        return new Promise<RouteResult<N> | undefined>((resolve) => {
          const entry: StackEntry = { key: ++keys, settings, page, resolve: resolve as (value: unknown) => void };
          entry.back = back.push(() => remove(entry.key, undefined, true));
          update([...stackRef.current, entry]);
          onRoute?.(settings);
        });
      },
      pop(result?: unknown) {
        const top = stackRef.current.at(-1);
        if (top) remove(top.key, result, false);
      },
      replaceBase<N extends TypedRouteName>(name: N, ...[argument]: RouteArgumentList<N>) {
        const settings: RouteSettings = { name, argument };
        setBase({ key: ++keys, settings, page: generate(settings) });
        onRoute?.(settings);
      },
      get depth() {
        return stackRef.current.length;
      },
    }),
    [generate, back, remove, onRoute, update],
  );

  useEffect(() => {
    onRoute?.(props.initial);
    // Reported once, for the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the initial route never changes
  }, []);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="root-stack">
        <div className="root-page root-page--base" key={base.key} aria-hidden={stack.length > 0 || undefined}>
          {base.page}
        </div>
        {stack.map((entry, i) => (
          <div className="root-page root-page--pushed" key={entry.key} aria-hidden={i < stack.length - 1 || undefined}>
            {entry.page}
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** `pushNamedAsRootPage` / `pushReplacementNamedAsRootPage` as functions of the navigator. */
export const NavigatorExtension = {
  pushNamedAsRootPage: <N extends TypedRouteName>(navigator: RootNavigator, name: N, ...argument: RouteArgumentList<N>) =>
    navigator.pushNamed(name, ...argument),
  pushReplacementNamedAsRootPage: (navigator: RootNavigator) => navigator.replaceBase(RouteNames.home),
};
