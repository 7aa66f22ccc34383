import { lazy, type ReactElement, Suspense } from 'react';

/**
 * A route element whose code loads the first time the route is shown, so the sign-in path
 * stays small. `load` imports the screen's module and builds the element from it.
 */
export function lazyPage(load: () => Promise<ReactElement>): ReactElement {
  const Page = lazy(async () => {
    const element = await load();
    return { default: () => element };
  });
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
