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
