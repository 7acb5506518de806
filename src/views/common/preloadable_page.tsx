// A page loaded on demand whose code can also be fetched ahead, while the user
// still looks at another screen. Once its module is in, the page draws at once
// (a plain lazy page would still show its loading view for a frame).
import { lazy, type ComponentType, type ReactNode } from 'react';

export interface PreloadablePage<P extends object> {
  Page: (props: P) => ReactNode;
  /** Starts loading the page's code; the same promise on every call. */
  preload: () => Promise<unknown>;
}

export function preloadablePage<P extends object>(load: () => Promise<ComponentType<P>>): PreloadablePage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed load may be tried again (the next open or the next preload).
        pending = null;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Page(props: P): ReactNode {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }
  return { Page, preload };
}
