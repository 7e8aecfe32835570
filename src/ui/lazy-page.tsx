import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page component fetched with its own chunk when it is first shown. Until
 * the chunk arrives an empty page stands in its place, so the navigator's
 * transition has something to move.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="ion-page app-page" data-testid="page-loading" />}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

/** The placeholder page, for routes whose screens come in a later release. */
export const LazyPlaceholderPage = lazyPage(() => import('./placeholder-page').then((m) => m.PlaceholderPage));
