import { createContext, type ReactElement, useContext, useEffect, useState } from 'react';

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
  /** Loads the code unless it has started; answers the page. */
  readonly start: () => Promise<ReactElement>;
}

/**
 * What a page drawn at the start waits for besides its code (its first answer, within the start's
 * wait), so that it is drawn whole; `done` once it is over.
 */
export interface PageHold {
  readonly done: boolean;
  readonly promise: Promise<void>;
}

/** The start's hold, given by the router to the pages it draws. */
export const PageHoldContext = createContext<PageHold | null>(null);

/** A failed load, kept to be thrown where the page is drawn. */
interface _Failure {
  readonly error: unknown;
}

/**
 * Draws nothing until the code is in (and the start's hold, if any, is over), then the page, in an
 * ordinary update. Not a suspending component: React holds the reveal of what a fallback stood for
 * until well after the fallback (300 ms), and the start's first page would wait for that.
 */
function RoutePage({ source }: { readonly source: _Source }) {
  const hold = useContext(PageHoldContext);
  // Held in this component, so the page keeps its place in the tree (and its state) after the code arrives.
  const [page, setPage] = useState(() => (hold === null || hold.done ? source.loaded() : null));
  const [failure, setFailure] = useState<_Failure | null>(null);
  useEffect(() => {
    if (page !== null) return;
    let live = true;
    Promise.all([source.start(), hold?.promise]).then(
      ([element]) => {
        if (live) setPage(element);
      },
      (error: unknown) => {
        if (live) setFailure({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [page, source, hold]);
  // A failed load throws here, and the screen's error boundary catches it.
  if (failure !== null) throw failure.error;
  return page;
}

/**
 * `load` imports the screen's module and builds the element from it, the first time the page is
 * shown or preloaded. A page whose code is already in draws in the same pass.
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
  const source: _Source = { loaded: () => loaded, start };
  return {
    element: <RoutePage source={source} />,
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
