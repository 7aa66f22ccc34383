/** What the app reads of a push: its notification part (title and body), absent for data-only pushes. */
export interface PushMessage {
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** The push-messaging service: this phone's token and the pushes that reach the app. */
export interface PushMessagingPort {
  /** Connects with the app's own configuration; rejects when push is not set up for this build. */
  initialize(): Promise<void>;
  /** Asks the user to allow notifications (alert, badge, sound); a refusal is no error. */
  requestPermission(): Promise<void>;
  /** This phone's current token, or null when there is none yet. */
  currentToken(): Promise<string | null>;
  /** Deletes the token at the push service, so that the next read yields a new one. */
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Pushes received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A tap on a push notification opened the app. */
  onOpenedByTap(listener: (message: PushMessage) => void): () => void;
  /** The push whose tap started the app, if any. */
  launchMessage(): Promise<PushMessage | null>;
}
