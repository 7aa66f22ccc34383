/*
 * Plays the push service in memory: tests set the public fields, trigger events by method and read
 * the counters afterwards. Listeners live in one set per event kind, and delivery is synchronous.
 */
import type { PushMessage, PushMessagingPort } from './push-messaging-port';

/**
 * A push service the test plays: it hands out `token`, can refuse to connect, hold the connection
 * open until released, and deliver pushes, taps and token refreshes to whoever listens.
 */
export class FakePushMessaging implements PushMessagingPort {
  token: string | null = 'token-1';
  launch: PushMessage | null = null;
  initializeError: Error | null = null;
  tokenError: Error | null = null;
  initializeCalls = 0;
  permissionRequests = 0;
  tokenReads = 0;
  deletedTokens = 0;
  readonly #refresh = new Set<(token: string) => void>();
  readonly #foreground = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  #hold: Promise<void> | null = null;

  /** The next `initialize` waits until the returned function is called. */
  holdInitialize(): () => void {
    let release = (): void => {};
    // The promise executor runs at once, so release is already the real resolver when it is
    // returned.
    this.#hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    // The hold is taken and cleared before waiting, so it delays one call only; a second
    // initialize made meanwhile goes straight through.
    const hold = this.#hold;
    this.#hold = null;
    if (hold !== null) await hold;
    // Checked after the wait, so an error set while the connection is held still makes it reject.
    if (this.initializeError !== null) throw this.initializeError;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async currentToken(): Promise<string | null> {
    this.tokenReads += 1;
    if (this.tokenError !== null) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens += 1;
    // Each deletion gives a different token, "token-1" then "token-1-renewed", without telling the
    // refresh listeners; null stays null.
    this.token = this.token === null ? null : `${this.token}-renewed`;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return _add(this.#refresh, listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return _add(this.#foreground, listener);
  }

  onOpenedByTap(listener: (message: PushMessage) => void): () => void {
    return _add(this.#opened, listener);
  }

  async launchMessage(): Promise<PushMessage | null> {
    return this.launch;
  }

  get listenerCounts(): { refresh: number; foreground: number; opened: number } {
    return { refresh: this.#refresh.size, foreground: this.#foreground.size, opened: this.#opened.size };
  }

  refreshToken(token: string): void {
    // The token is stored first, so a listener that calls currentToken reads the new one.
    this.token = token;
    // Looping over a copy keeps delivery steady when a listener subscribes or unsubscribes during
    // it.
    for (const listener of [...this.#refresh]) listener(token);
  }

  receive(message: PushMessage): void {
    for (const listener of [...this.#foreground]) listener(message);
  }

  tap(message: PushMessage = { notification: { title: 'Notice', body: '' } }): void {
    for (const listener of [...this.#opened]) listener(message);
  }
}

function _add<T>(listeners: Set<T>, listener: T): () => void {
  // A set holds the same function once, so after subscribing it twice, either returned function
  // removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
