import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

/** A route's page whose code loads apart from the first chunk, so the sign-in path stays small. */
export interface LazyPage {
  /** The route element: the page, once its code is in; nothing while it loads. */
  readonly element: ReactElement;
  /**
   * Starts loading the code unless it has started; answers what is still loading (it settles,
   * failed or not, once the page can draw at once), or null once the code is in.
   */
  readonly load: () => Promise<void> | null;
}

interface _Source {
  /** The page, once loaded. */
  readonly loaded: () => ReactElement | null;
  /** The page while its code loads. */
  readonly Pending: ComponentType;
}

function RoutePage({ source }: { readonly source: _Source }) {
  // Chosen once, so the page keeps its place in the tree (and its state) after the code arrives.
  const [ready] = useState(source.loaded);
  return ready ?? <source.Pending />;
}

/**
 * `load` imports the screen's module and builds the element from it, the first time the page is
 * shown or preloaded. A page whose code is already in draws in the same pass, with no fallback:
 * after a fallback React holds the page's reveal for a while, and the screen would wait for that.
 */
export function lazyPage(load: () => Promise<ReactElement>): LazyPage {
  let loaded: ReactElement | null = null;
  let loading: Promise<ReactElement> | null = null;
  const start = (): Promise<ReactElement> => {
    loading ??= load().then((element) => {
      loaded = element;
      return element;
    });
    return loading;
  };
  // A failed load throws where the page is drawn, and the screen's error boundary catches it.
  const Pending = lazy(() => start().then((element) => ({ default: () => element })));
  const source: _Source = { loaded: () => loaded, Pending };
  return {
    element: (
      <Suspense fallback={null}>
        <RoutePage source={source} />
      </Suspense>
    ),
    // Whoever loads ahead only wants it sooner; a failure shows when the page is drawn.
    load: () =>
      loaded === null
        ? start().then(
            () => undefined,
            () => undefined,
          )
        : null,
  };
}
