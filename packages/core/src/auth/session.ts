import { atom } from 'jotai';
import { debugLog } from '../debug/debug-log';
import { overridableProvider, type RootStore, rootStoreProvider } from '../di/root-store';
import { errorText } from '../error/error-text';
import { isJsonObject, type JsonObject } from '../network/json-object';
import { type SessionEpoch, sessionEpochProvider } from '../network/session-epoch';
import { type TokenStorage, tokenStorageProvider } from '../storage/token-storage';
import { JwtClaims } from './jwt';

export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';

export const AuthStatus = {
  unknown: 'unknown',
  authenticated: 'authenticated',
  unauthenticated: 'unauthenticated',
  toString: (status: AuthStatus): string => `AuthStatus.${status}`,
} as const;

export interface SessionState {
  readonly status: AuthStatus;
  readonly claims: JwtClaims | null;
  readonly profile: JsonObject | null;
}

export const SessionState = {
  unknown: Object.freeze<SessionState>({ status: 'unknown', claims: null, profile: null }),
  signedOut: Object.freeze<SessionState>({ status: 'unauthenticated', claims: null, profile: null }),
  authenticated: (claims: JwtClaims | null, profile: JsonObject | null): SessionState =>
    Object.freeze({ status: 'authenticated', claims, profile }),
};

/**
 * What sign-out asks of the notification side before the tokens go: forget this device's push
 * token, then stop and empty the unread poll. After a forced sign-out the tokens are gone
 * already, so the notices drop on the phone what the ended session left: its cards, the poll's
 * learnt state and the push token. The notices' owner supplies them.
 */
export interface SignOutSteps {
  readonly stopPush: () => Promise<void>;
  readonly resetUnreadTicker: () => void;
  readonly afterForcedSignOut: () => void;
}

export const signOutStepsProvider = overridableProvider<SignOutSteps>(() => {
  throw new Error('Override signOutStepsProvider in main() with the sign-out steps of your Notices.');
});

const sessionStateAtom = atom<SessionState>(SessionState.unknown);

/** Who is signed in. Created once per root store; restores itself right after creation. */
export class SessionController {
  readonly #store: RootStore;

  constructor(store: RootStore) {
    this.#store = store;
    queueMicrotask(() => {
      this.restore().catch((error: unknown) => {
        // A keystore that cannot be read would hold the splash forever; sign in again instead.
        debugLog(`Session restore failed: ${errorText(error)}`);
        this.#set(SessionState.signedOut);
      });
    });
  }

  get state(): SessionState {
    return this.#store.get(sessionStateAtom);
  }

  private get _storage(): TokenStorage {
    return this.#store.get(tokenStorageProvider);
  }

  async restore(): Promise<void> {
    // Both reads at once: each is a decryption of its own, and the start waits for the restore.
    const [token, profile] = await Promise.all([this._storage.readToken(), this.#readProfile()]);
    // It settles the start only: a session begun or ended meanwhile stands.
    if (this.state.status !== 'unknown') return;
    const claims = token === null ? null : JwtClaims.tryDecode(token);
    if (claims === null || claims.isExpired) {
      this.#set(SessionState.signedOut);
      return;
    }
    this.#set(SessionState.authenticated(claims, profile));
  }

  /** A new session: what the previous one still had in flight stores nothing after this. */
  async establish(token: string, profile: JsonObject, refreshToken?: string | null): Promise<void> {
    const storage = this._storage;
    await this.#epoch.turn(async () => {
      await storage.saveToken(token);
      if (refreshToken) await storage.saveRefreshToken(refreshToken);
      await storage.saveProfile(JSON.stringify(profile));
      this.#set(SessionState.authenticated(JwtClaims.tryDecode(token), profile));
    });
  }

  async logout(): Promise<void> {
    try {
      await this.#store.get(signOutStepsProvider).stopPush();
    } catch {
      // Forgetting the push token is best effort; signing out must not depend on the network.
    }
    this.#store.get(signOutStepsProvider).resetUnreadTicker();
    // The push step may still refresh the tokens; the session ends only here.
    await this.#epoch.turn(async () => {
      await this._storage.clear();
      this.#set(SessionState.signedOut);
    });
  }

  /** The HTTP client has already cleared the storage when it calls this; nothing of the ended session may stay. */
  forceLogout(): void {
    this.#set(SessionState.signedOut);
    this.#store.get(signOutStepsProvider).afterForcedSignOut();
  }

  /** A damaged profile (not a JSON object) restores as signed in without one. */
  async #readProfile(): Promise<JsonObject | null> {
    const text = await this._storage.readProfile();
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  get #epoch(): SessionEpoch {
    return this.#store.get(sessionEpochProvider);
  }

  #set(state: SessionState): void {
    this.#store.set(sessionStateAtom, state);
  }
}

export const sessionControllerProvider = atom((get) => new SessionController(get(rootStoreProvider)));

/** The session state; the first read creates the controller, which schedules the restore. */
export const sessionProvider = atom((get) => {
  get(sessionControllerProvider);
  return get(sessionStateAtom);
});
