/**
 * Push messages that arrive while the app is open become the in-app banner, when the user
 * allows notifications and the system has not denied them.
 */
import type { NotificationScreenParams } from '../navigation/routeParams';

/** The part of a push message that the banner shows. */
export type ForegroundPushMessage = {
  notification?: { title?: string | null; body?: string | null } | null;
};

/** The push-messaging client as the root component needs it. */
export interface ForegroundPushSource {
  /** The source asks a server for each message while listened to: listen only with a session. */
  readonly asksForMessages?: boolean;
  /** Calls `listener` for each message received in the foreground; returns the remover. */
  onForegroundMessage(listener: (message: ForegroundPushMessage) => void): () => void;
  /** "denied" when the system refuses notifications; any other answer lets them through. */
  getPermissionStatus(): Promise<string>;
}

export interface ForegroundPushDependencies {
  notificationsAllowed(): boolean;
  getPermissionStatus(): Promise<string>;
  showBanner(params: Required<NotificationScreenParams>): void;
}

export function createForegroundPushHandler(deps: ForegroundPushDependencies) {
  return async (message: ForegroundPushMessage): Promise<void> => {
    const allowed = deps.notificationsAllowed();
    let status: string;
    try {
      status = await deps.getPermissionStatus();
    } catch {
      // Without an answer the system's choice is unknown; stay quiet.
      return;
    }
    const body = message.notification?.body;
    if (!allowed || status === 'denied' || !body) return;
    deps.showBanner({ title: message.notification?.title ?? '', message: body });
  };
}

/** Whether a session exists, and the store's change feed to follow it by. */
export interface SessionFeed {
  hasSession(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * Listens to the source's foreground messages; returns the remover. A source that asks a server for
 * each message (the browser demo's poll) is listened to only while a session exists, so that the
 * login screen sends nothing on its own.
 */
export function listenToForegroundMessages(
  source: ForegroundPushSource,
  listener: (message: ForegroundPushMessage) => void,
  session: SessionFeed,
): () => void {
  if (!source.asksForMessages) return source.onForegroundMessage(listener);
  let removeListener: (() => void) | undefined;
  const follow = () => {
    const loggedIn = session.hasSession();
    if (loggedIn && !removeListener) removeListener = source.onForegroundMessage(listener);
    if (!loggedIn && removeListener) {
      removeListener();
      removeListener = undefined;
    }
  };
  follow();
  const unsubscribe = session.subscribe(follow);
  return () => {
    unsubscribe();
    removeListener?.();
  };
}
