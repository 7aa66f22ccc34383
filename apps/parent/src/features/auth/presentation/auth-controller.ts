import {
  debugLog,
  Err,
  errorText,
  type Failure,
  httpClientProvider,
  type JsonObject,
  jsonText,
  overridableProvider,
  type RootStore,
  rootStoreProvider,
  sessionControllerProvider,
  UnknownFailure,
  ValidationFailure,
} from '@brevanta/core';
import { type Atom, atom, type PrimitiveAtom } from 'jotai';
import { AuthRemoteDataSource } from '../data/auth-remote-datasource';
import { AuthRepositoryImpl } from '../data/auth-repository-impl';
import type { AuthRepository } from '../domain/auth-repository';

export type LoginState =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly failure: Failure };

const _idle: LoginState = Object.freeze({ status: 'idle' });
const _loading: LoginState = Object.freeze({ status: 'loading' });

/** The login repository over the app's HTTP client; tests override it with a fake. */
export const authRepositoryProvider = overridableProvider<AuthRepository>(
  (get) => new AuthRepositoryImpl(new AuthRemoteDataSource(get(httpClientProvider))),
);

function _isParent(user: JsonObject): boolean {
  return jsonText(user.role)?.trim() === '5';
}

/** Signs a parent in; its state drives the login screen's busy look. */
export class LoginController {
  readonly #store: RootStore;
  readonly #state: PrimitiveAtom<LoginState>;

  constructor(store: RootStore) {
    this.#store = store;
    const state = atom<LoginState>(_idle);
    // Dropped when the last screen watching it goes: every visit starts idle.
    state.onMount = (set) => () => set(_idle);
    this.#state = state;
  }

  get stateProvider(): Atom<LoginState> {
    return this.#state;
  }

  /** The failure that stopped the login, or null when the parent is now signed in. */
  async submit(email: string, password: string, force = false): Promise<Failure | null> {
    this.#set(_loading);
    const result = await this.#store.get(authRepositoryProvider).login(email, password, force);
    if (result instanceof Err) return this.#fail(result.failure);
    const { token, user, refreshToken } = result.value;
    if (!_isParent(user)) {
      // The tokens of a non-parent account are dropped unseen.
      return this.#fail(
        new ValidationFailure('This is the Parent app. Please sign in with the parent account your school gave you.'),
      );
    }
    try {
      await this.#store.get(sessionControllerProvider).establish(token, user, refreshToken);
    } catch (error) {
      // A keystore that refuses the tokens must not leave the screen spinning.
      debugLog(`Storing the session failed: ${errorText(error)}`);
      return this.#fail(new UnknownFailure());
    }
    this.#set(_idle);
    return null;
  }

  #fail(failure: Failure): Failure {
    this.#set({ status: 'error', failure });
    return failure;
  }

  #set(state: LoginState): void {
    this.#store.set(this.#state, state);
  }
}

export const loginControllerProvider = atom((get) => new LoginController(get(rootStoreProvider)));
