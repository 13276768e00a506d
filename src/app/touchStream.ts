/** While a session exists, touches restart the inactivity timer at most this often. */
export const TOUCH_THROTTLE_MS = 5_000;

export interface TouchStreamDependencies {
  hasSession(): boolean;
  /** Restarts the inactivity timer, which also keeps the server session alive. */
  restartTimer(): void;
}

/**
 * Turns touch starts into timer restarts. Touches without a session are dropped and open no
 * window. The first passing touch restarts the timer at once; the passing touches of the next
 * `TOUCH_THROTTLE_MS` are dropped, with no late restart when the window closes.
 */
export function createTouchStream(deps: TouchStreamDependencies): () => void {
  let windowOpen = false;
  return () => {
    if (windowOpen || !deps.hasSession()) return;
    windowOpen = true;
    setTimeout(() => {
      windowOpen = false;
    }, TOUCH_THROTTLE_MS);
    deps.restartTimer();
  };
}
