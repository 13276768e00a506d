/** What the push-messaging client answers about the permission to notify. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A push message as the app sees it: the notification part is what the in-app banner shows. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Readonly<Record<string, unknown>>;
}

/** The platform's push-messaging client. */
export interface PushMessagingClient {
  /** Asks for the permission to notify; the system may ask the user. */
  requestPermission(): Promise<PushPermissionStatus>;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** This installation's push token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with each new token the platform hands out; returns the remover. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /**
   * True where the client fetches its messages by asking for them while a listener is registered
   * (the browser's demo): the app then listens only while a session exists.
   */
  readonly asksForMessages?: boolean;
  /** Calls `listener` for each message that arrives while the app is in the foreground; returns the remover. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Gives up this installation's token, so that nothing addressed to it arrives any more; the next
   * `getToken` hands out a new one.
   */
  deleteToken(): Promise<void>;
  /** Creates (or renames) a notification channel; platforms without channels do nothing. */
  ensureChannel(id: string, name: string): Promise<void>;
}
