import { lazy, Suspense, type ComponentType } from 'react';

/** A lazily loaded page that can also be fetched ahead of its first showing. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  /** Fetches the page's chunk now; once it has come, the page draws at its first showing without a fallback. */
  preload(): Promise<void>;
};

/**
 * A page component fetched with its own chunk when it is first shown. Until
 * the chunk arrives an empty page stands in its place, so the navigator's
 * transition has something to move.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => (loading ??= load().then((component) => (loaded = component)));
  // A page fetched ahead answers at once (a thenable that calls back in step), so nothing suspends.
  const Page = lazy(() =>
    loaded
      ? ({ then: (resolve: (module: { default: ComponentType<P> }) => void) => resolve({ default: loaded! }) } as Promise<{
          default: ComponentType<P>;
        }>)
      : fetchOnce().then((component) => ({ default: component })),
  );
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="ion-page app-page" data-testid="page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, {
    preload: async () => {
      await fetchOnce();
    },
  });
}
