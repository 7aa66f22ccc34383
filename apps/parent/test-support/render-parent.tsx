import { createQueryClient, type RootStore } from '@brevanta/core';
import { setupIonicReact } from '@ionic/react';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type RenderResult, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { type ReactElement, useLayoutEffect } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router-dom';
import { routerProvider } from '../src/core/router/navigation';
import { storeAgainst } from './parent-api-server';

export interface RenderedParent extends RenderResult {
  readonly queryClient: QueryClient;
  readonly store: RootStore;
  /** Renders another screen in place of the first, under the same containers. */
  readonly swap: (ui: ReactElement) => void;
}

export interface RenderOptions {
  /** The screen's own route pattern and the location it opens at. */
  readonly path?: string;
  readonly at?: string;
  readonly state?: unknown;
  /** The root store to render under; one with nobody signed in by default. */
  readonly store?: RootStore;
}

setupIonicReact({ mode: 'md' });

/** Where a navigation landed, for tests that tap their way off the screen. */
function Landed() {
  const location = useLocation();
  return (
    <output data-testid="landed" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
    </output>
  );
}

/** Lets the app's navigation drive the test's memory router. */
function NavigationBinding({ store }: { readonly store: RootStore }) {
  const navigate = useNavigate();
  useLayoutEffect(
    () =>
      store.get(routerProvider).bind({
        go: (location, extra) => navigate(location, { replace: true, state: extra }),
        push: (location, extra) => navigate(location, { state: extra }),
      }),
    [store, navigate],
  );
  return null;
}

/** Renders a screen under the app's containers, its HTTP client pointed at `baseUrl`. */
export function renderParent(ui: ReactElement, baseUrl: string, options: RenderOptions = {}): RenderedParent {
  const queryClient = createQueryClient();
  const store = options.store ?? storeAgainst(baseUrl);
  const path = options.path ?? '/';
  const at = options.at ?? path;
  const wrapped = (screenUi: ReactElement) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <MemoryRouter initialEntries={[{ pathname: at, state: options.state }]}>
          <NavigationBinding store={store} />
          <Routes>
            <Route path={path} element={screenUi} />
            <Route path="*" element={<Landed />} />
          </Routes>
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>
  );
  const result = render(wrapped(ui));
  const swap = (next: ReactElement): void => result.rerender(wrapped(next));
  return { ...result, queryClient, store, swap };
}
