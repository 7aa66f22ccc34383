import { type Atom, atom, createStore, type Getter, type WritableAtom } from 'jotai';

export type RootStore = ReturnType<typeof createStore>;

const storeSlot = atom<RootStore | null>(null);

/**
 * The store itself, for providers whose values call back into the container later
 * (the HTTP client's force-logout reads the session at the moment it runs).
 */
export const rootStoreProvider: Atom<RootStore> = atom((get) => {
  const store = get(storeSlot);
  if (store === null) throw new Error('Create the store with createRootStore().');
  return store;
});

const unset: unique symbol = Symbol('unset');

export type OverridableProvider<T> = WritableAtom<T, [T], void>;

/** A provider whose value `createRootStore` can replace outright. */
export function overridableProvider<T>(build: (get: Getter) => T): OverridableProvider<T> {
  const slot = atom<T | typeof unset>(unset);
  return atom(
    (get) => {
      const value = get(slot);
      return value === unset ? build(get) : value;
    },
    (_get, set, value: T) => set(slot, value),
  );
}

export interface Override {
  readonly apply: (store: RootStore) => void;
}

export function overrideWith<T>(provider: OverridableProvider<T>, value: T): Override {
  return { apply: (store) => store.set(provider, value) };
}

export function createRootStore(overrides: readonly Override[] = []): RootStore {
  const store = createStore();
  store.set(storeSlot, store);
  for (const override of overrides) override.apply(store);
  return store;
}
