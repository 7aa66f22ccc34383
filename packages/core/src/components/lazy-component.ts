import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

// Keyed by the loader; each value is the lazy component of that loader's component type.
const _made = new WeakMap<object, unknown>();

/**
 * React's lazy component for a loader that a caller hands in, made once per loader: a component
 * made anew on a render would load and suspend again. Give it a loader that lives as long as the app.
 */
export function lazyComponent<P>(load: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> {
  const known = _made.get(load) as LazyExoticComponent<ComponentType<P>> | undefined;
  if (known !== undefined) return known;
  const made = lazy(() => load().then((component) => ({ default: component })));
  _made.set(load, made);
  return made;
}
