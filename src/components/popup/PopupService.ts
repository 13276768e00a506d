import type { PopupRequest } from './types';

/** Two requests with the same message this close together are one event raised twice. */
export const DUPLICATE_WINDOW_MS = 500;

type Consumer = { name: string; notify: () => void; purge: () => void };

export type PopupServiceApi = {
  /** Queues a request unless it repeats the last accepted message within the duplicate window. */
  requestPopup(request: PopupRequest): void;
  /** The same as `requestPopup`, under the name non-visual callers use. */
  showPopup(request: PopupRequest): void;
  /** Removes and returns the newest queued request. */
  getNextPopup(): PopupRequest | undefined;
  hasRequests(): boolean;
  /**
   * Drops every waiting request and makes every dialog vanish at once, without `onDismiss`; the
   * logout's step, after which requests are accepted again.
   */
  closeAllPopups(): void;
  /** Drops the waiting requests; the one shown stays. */
  discardWaiting(): void;
  registerConsumer(name: string, notify: () => void, purge: () => void): void;
  unregisterConsumer(name: string): void;
};

export function createPopupService(now: () => number = () => Date.now()): PopupServiceApi {
  const queue: PopupRequest[] = [];
  let consumers: Consumer[] = [];
  let lastAccepted: { message: string | undefined; at: number } | undefined;
  /** A popup that ends the session was accepted and the logout has not closed it yet. */
  let sessionEnding = false;

  const purgeAll = () => {
    queue.length = 0;
    [...consumers].forEach((consumer) => consumer.purge());
  };

  const requestPopup = (request: PopupRequest) => {
    // Once the user is told the session is over, whatever else failed with it has nothing to add.
    if (sessionEnding) return;
    const at = now();
    if (lastAccepted && lastAccepted.message === request.message && at - lastAccepted.at <= DUPLICATE_WINDOW_MS) {
      return;
    }
    if (request.endsSession === true) {
      sessionEnding = true;
      purgeAll();
    }
    queue.push(request);
    lastAccepted = { message: request.message, at };
    [...consumers].forEach((consumer) => consumer.notify());
  };

  return {
    requestPopup,
    showPopup: requestPopup,
    getNextPopup: () => queue.pop(),
    hasRequests: () => queue.length > 0,
    closeAllPopups() {
      // A waiting popup belongs to the session being closed; it must not greet the next login.
      sessionEnding = false;
      purgeAll();
    },
    discardWaiting() {
      queue.length = 0;
    },
    registerConsumer(name, notify, purge) {
      consumers.push({ name, notify, purge });
    },
    unregisterConsumer(name) {
      consumers = consumers.filter((consumer) => consumer.name !== name);
    },
  };
}

/** The app's one popup service, reachable from actions, hooks and helpers outside any screen. */
export const PopupService: PopupServiceApi = createPopupService();

/** The app's one popup service; a plain accessor, not bound to the calling component. */
export function usePopup(): PopupServiceApi {
  return PopupService;
}
