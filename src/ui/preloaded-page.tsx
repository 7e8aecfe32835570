import { useState, type ComponentType } from 'react';
import { lazyPage } from './lazy-page';

/**
 * A lazily loaded page whose code is also fetched once the app has started. Once
 * fetched, the page is drawn at once: a lazy page always suspends on its first
 * drawing, and React shows a suspended page's fallback for at least 300 ms.
 * For the pages people open most; a failed fetch is left to the lazy load.
 */
export function preloadedPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const fetch = () => load().then((page) => (loaded = page));
  const Lazy = lazyPage(fetch);
  if (typeof window !== 'undefined') {
    // After the start, so the first screen's own code and data come first.
    const run = () => void fetch().catch(() => undefined);
    const whenIdle = () => (typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run, { timeout: 5_000 }) : run());
    setTimeout(whenIdle, 2_000);
  }
  function PreloadedPage(props: P) {
    // Chosen once: switching from the lazy form later would draw the page anew and lose its state.
    const [Page] = useState(() => loaded ?? Lazy);
    return <Page {...props} />;
  }
  return PreloadedPage;
}
